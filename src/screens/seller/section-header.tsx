// The heading of the seller's settings pages: a bold title and, when given, a grey line under it.
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

/** Both texts come translated. */
export function SectionHeader({ title, subtitle }: { title: string; subtitle?: string }) {
  return (
    <Box sx={{ mb: 1.5 }}>
      <Typography component="h2" sx={{ fontSize: 20, fontWeight: 700, color: '#17151F' }}>
        {title}
      </Typography>
      {subtitle ? <Typography sx={{ mt: 0.5, fontSize: 14, color: '#757575' }}>{subtitle}</Typography> : null}
    </Box>
  );
}

export function sectionHeader(title: string, subtitle?: string) {
  return <SectionHeader title={title} subtitle={subtitle} />;
}
