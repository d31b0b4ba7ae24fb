export { ptPT as locale } from '@mui/material/locale';
