// "Kategoriler": the category taxonomy as a rail of top categories beside the selected one's
// subcategories; a choice filters the home's showcase and returns to it.
import { useState } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import KeyboardArrowDownRounded from '@mui/icons-material/KeyboardArrowDownRounded';
import KeyboardArrowUpRounded from '@mui/icons-material/KeyboardArrowUpRounded';
import { categoryTree, type CategoryNode } from '../../../core/catalogue/taxonomy';
import { useTranslate } from '../../../core/i18n';
import { useNavigator } from '../../../core/navigation';
import { useAppPalette } from '../../../core/palette';
import { useTopInset } from '../../../ui/controls/ConnectivityBanner';
import { chooseCategory } from './choose-category';
import { tokens } from '../../../core/tokens';

const ORANGE = tokens.color.brand;
/**
 * In pixels, and kept from shrinking by flexShrink 0; the subcategories take the rest of the
 * width.
 */
const RAIL_WIDTH = 116;

/**
 * Two pieces of state drive the page: the index of the chosen top category and the names of the
 * opened subcategories. Nothing is filtered here: a tap on a final row hands the names to
 * chooseCategory together with a way back. Category names are passed on as they stand in the tree,
 * and t() is applied only to what is shown.
 */
export function CategoriesPage() {
  const t = useTranslate();
  const navigator = useNavigator();
  const palette = useAppPalette();
  const topInset = useTopInset();
  const [selected, setSelected] = useState(0);
  // Holds names of opened nodes and is treated as read-only: each change puts a new set in its
  // place.
  const [expanded, setExpanded] = useState<ReadonlySet<string>>(new Set());
  // Falls back to the first category if the index points past the end of the tree. The tree must
  // have at least one entry, or top would be undefined and reading its name would fail.
  const top = categoryTree[selected] ?? categoryTree[0]!;
  // Without sub the choice is the whole top category. For a row two levels down only that row's
  // own name is passed with the top category's name; the node between them is not mentioned.
  // Leaving the page is handed over as a callback, so chooseCategory settles when it happens.
  const choose = (sub?: string) => chooseCategory(top.name, sub, () => void navigator.maybePop());

  // Uses the updater form, so two quick taps build on each other instead of both starting from the
  // set of the last render.
  const toggle = (name: string) =>
    setExpanded((current) => {
      // A copy is needed because React compares by identity: changing the current set and
      // returning it would not redraw the page.
      const next = new Set(current);
      // delete answers whether the name was there, so one line covers both directions: with {A}
      // open, toggling A gives an empty set and toggling B gives {A, B}.
      if (!next.delete(name)) next.add(name);
      return next;
    });

  // A plain function that returns an element, not a component, so the caller passes the key that
  // tells rows apart in a list. Any trailing value other than "up" or "down", a missing one
  // included, draws the chevron to the right, which marks rows that make a choice at once.
  const row = (
    key: string,
    label: string,
    onClick: () => void,
    options: { strong?: boolean; small?: boolean; indent?: boolean; trailing?: 'chevron' | 'up' | 'down' } = {},
  ) => (
    <ButtonBase
      key={key}
      onClick={onClick}
      data-testid="category-row"
      sx={{
        width: '100%',
        justifyContent: 'space-between',
        textAlign: 'left',
        gap: 1,
        pl: options.indent ? 4 : 2,
        pr: 1.5,
        py: options.small ? 1 : 1.5,
        borderBottom: `1px solid ${palette.border}`,
      }}
    >
      <Typography
        sx={{
          fontSize: options.small ? 13.5 : 15,
          fontWeight: options.strong ? 700 : 400,
          color: options.strong ? ORANGE : palette.text,
        }}
      >
        {label}
      </Typography>
      {options.trailing === 'up' ? (
        <KeyboardArrowUpRounded sx={{ color: palette.secondaryText }} />
      ) : options.trailing === 'down' ? (
        <KeyboardArrowDownRounded sx={{ color: palette.secondaryText }} />
      ) : (
        <ChevronRightRounded sx={{ fontSize: 20, color: options.strong ? ORANGE : palette.secondaryText }} />
      )}
    </ButtonBase>
  );

  const subRows = (node: CategoryNode) => {
    // A node without children is a final choice. It still comes back as an array of one row,
    // because the caller joins the results with flatMap.
    if (node.children.length === 0) return [row(node.name, t(node.name), () => choose(node.name))];
    const open = expanded.has(node.name);
    // A node with children only opens and closes; tapping it never makes a choice. The arrow
    // points up while it is open.
    const rows = [row(node.name, t(node.name), () => toggle(node.name), { trailing: open ? 'up' : 'down' })];
    // Child rows are built only while the node is open. Their keys include the parent's name,
    // because the rows of all nodes end up in one list: a child X under both A and B gives "A/X"
    // and "B/X" instead of two equal keys. Children of a child are not drawn, so the page shows at
    // most two levels below the top category.
    if (open)
      for (const child of node.children)
        rows.push(
          row(`${node.name}/${child.name}`, t(child.name), () => choose(child.name), { small: true, indent: true }),
        );
    return rows;
  };

  // The app bar keeps its height and the row below takes the rest. minHeight 0 on that row lets it
  // be smaller than its content, so the rail and the subcategories each scroll on their own. The
  // first row on the right, in the accent colour, calls choose without a name and so picks the
  // whole top category.
  return (
    <Box
      data-testid="categories-page"
      sx={{
        height: '100%',
        minHeight: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: palette.pageBackground,
        color: palette.text,
      }}
    >
      <AppBar position="static" sx={{ pt: topInset }}>
        <Toolbar>
          {navigator.canPop() && (
            <IconButton
              edge="start"
              color="inherit"
              aria-label={t('Geri')}
              onClick={() => navigator.maybePop()}
              sx={{ mr: 1 }}
            >
              <ArrowBackRounded />
            </IconButton>
          )}
          <Typography component="h1" sx={{ fontSize: '1.125rem', fontWeight: 600 }} noWrap>
            {t('Kategoriler')}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex' }}>
        <Box
          role="tablist"
          aria-orientation="vertical"
          sx={{
            width: RAIL_WIDTH,
            flexShrink: 0,
            overflowY: 'auto',
            bgcolor: palette.card,
            borderRight: `1px solid ${palette.border}`,
          }}
        >
          {categoryTree.map((node, index) => {
            const isSelected = index === selected;
            // Needs a capital first letter, as JSX would read a lower-case name as an HTML tag. A
            // node may have no icon, hence the check before it is drawn.
            const Icon = node.icon;
            return (
              <ButtonBase
                key={node.name}
                role="tab"
                aria-selected={isSelected}
                onClick={() => {
                  setSelected(index);
                  // Closes every opened node on a change of top category. The set holds bare names
                  // without their top category, so a node of the same name elsewhere would
                  // otherwise appear already open. Tapping the category that is already selected
                  // closes its nodes too.
                  setExpanded(new Set());
                }}
                sx={{
                  width: '100%',
                  flexDirection: 'column',
                  gap: 0.5,
                  py: 1.5,
                  px: 0.75,
                  bgcolor: isSelected ? palette.pageBackground : 'transparent',
                  borderLeft: `3.5px solid ${isSelected ? ORANGE : 'transparent'}`,
                }}
              >
                {Icon && <Icon sx={{ fontSize: 20, color: isSelected ? ORANGE : palette.secondaryText }} />}
                <Typography
                  sx={{
                    fontSize: 12,
                    textAlign: 'center',
                    lineHeight: 1.25,
                    fontWeight: isSelected ? 700 : 500,
                    color: isSelected ? ORANGE : palette.text,
                    overflowWrap: 'anywhere',
                  }}
                >
                  {t(node.name)}
                </Typography>
              </ButtonBase>
            );
          })}
        </Box>
        <Box sx={{ flex: 1, minWidth: 0, overflowY: 'auto' }}>
          {row('__all', `${t('Tüm')} ${t(top.name)}`, () => choose(), { strong: true })}
          <Box sx={{ height: 4 }} />
          {top.children.flatMap(subRows)}
        </Box>
      </Box>
    </Box>
  );
}
