import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';

/** One section of a checkout page: an elevated card with its title above the content. */
export function CheckoutSectionCard({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Paper elevation={2} component="section" aria-label={title} sx={{ borderRadius: '12px', p: 2 }}>
      <Typography component="h2" sx={{ fontSize: 18, fontWeight: 700, mb: '12px' }}>
        {title}
      </Typography>
      {children}
    </Paper>
  );
}

/** The same card, as the function the pages call. */
export const checkoutSectionCard = (title: string, children: ReactNode) => (
  <CheckoutSectionCard title={title}>{children}</CheckoutSectionCard>
);
