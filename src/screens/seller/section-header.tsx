// The heading of the seller's settings pages: a bold title and, when given, a grey line under it.
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { tokens } from '../../core/tokens';

/** Both texts come translated. */
export function SectionHeader({ title, subtitle }: { title: string; subtitle?: string }) {
  return (
    <Box sx={{ mb: 1.5 }}>
      <Typography component="h2" sx={{ fontSize: 20, fontWeight: 700, color: tokens.color.ink }}>
        {title}
      </Typography>
      {subtitle ? (
        <Typography sx={{ mt: 0.5, fontSize: 14, color: tokens.color.grey600 }}>{subtitle}</Typography>
      ) : null}
    </Box>
  );
}

export function sectionHeader(title: string, subtitle?: string) {
  return <SectionHeader title={title} subtitle={subtitle} />;
}
