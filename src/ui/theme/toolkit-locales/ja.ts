export { jaJP as locale } from '@mui/material/locale';
