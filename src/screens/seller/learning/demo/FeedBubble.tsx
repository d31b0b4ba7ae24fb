// One line of the demo room's chat and bid feed; the user's own lines stand out.
import Box from '@mui/material/Box';
import { useTranslate } from '../../../../core/i18n';
import { DEMO_USER_NAME, type DemoFeedLine } from './demo-auction';
import { tokens, translucent } from '../../../../core/tokens';

export function FeedBubble({ line }: { line: DemoFeedLine }) {
  const t = useTranslate();
  // The user's name is a marker that is compared first and translated only for display, so the
  // comparison works in every language. Other names are shown unchanged.
  const name = line.name === DEMO_USER_NAME ? t(DEMO_USER_NAME) : line.name;
  const text = t(line.text);
  // Announcements have an empty name and show just their text, without leading spaces. Between
  // name and text, pre-wrap keeps both spaces.
  return (
    <Box
      sx={{
        alignSelf: 'flex-start',
        maxWidth: '85%',
        px: 1.2,
        py: 0.5,
        borderRadius: '12px',
        fontSize: 13,
        bgcolor: line.highlighted ? translucent(tokens.color.brand, 0.22) : translucent(tokens.color.black, 0.42),
        color: line.highlighted ? tokens.color.white : translucent(tokens.color.white, 0.7),
        fontWeight: line.highlighted ? 700 : 400,
        whiteSpace: 'pre-wrap',
      }}
    >
      {name ? `${name}  ${text}` : text}
    </Box>
  );
}
