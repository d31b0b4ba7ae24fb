/** Every feature's tables, RPCs and edge functions; add a feature's module here. */
import './users';
import './error-log';
import './age';
import './addresses';
import './products';
import './favourites';
import './feedback';
import './personal-data';
import './session';
import './account';
