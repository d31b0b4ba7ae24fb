// The yardstick of `npm run bench:load`: a bare React + MUI page (theme, baseline, text, button,
// dialog, snackbar), built by the same Vite, whose first paint the app's splash is measured against.
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import {
  Button,
  CssBaseline,
  Dialog,
  DialogContent,
  Snackbar,
  ThemeProvider,
  Typography,
  createTheme,
} from '@mui/material';

const theme = createTheme({ palette: { mode: 'dark', primary: { main: '#FF8A19' } } });

function ReferencePage() {
  const [open, setOpen] = useState(false);
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <Typography variant="h4">Tevra</Typography>
      <Button variant="contained" onClick={() => setOpen(true)}>
        Aç
      </Button>
      <Dialog open={open} onClose={() => setOpen(false)}>
        <DialogContent>Merhaba</DialogContent>
      </Dialog>
      <Snackbar open={open} message="Merhaba" />
    </ThemeProvider>
  );
}

createRoot(document.getElementById('root')!).render(<ReferencePage />);
