export { azAZ as locale } from '@mui/material/locale';
