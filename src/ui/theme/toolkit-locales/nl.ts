export { nlNL as locale } from '@mui/material/locale';
