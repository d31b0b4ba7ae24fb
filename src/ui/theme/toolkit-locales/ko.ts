export { koKR as locale } from '@mui/material/locale';
