export { uzUZ as locale } from '@mui/material/locale';
