/** Every feature's tables, RPCs and edge functions; add a feature's module here. */
import './users';
import './error-log';
