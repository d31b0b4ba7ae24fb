export type { AppRoute, BackHandler, Presentation, RouteGenerator, RouteOptions, RouteSettings } from './types';
export { fullscreenDialogRoute, slideUpRoute, standardRoute } from './types';
export {
  Navigator,
  appNavigator,
  appNavigatorSlot,
  isOverlay,
  showBottomSheet,
  showDialog,
  showSnackBar,
  withName,
} from './navigator';
export type {
  BackPressOutcome,
  BottomSheetOptions,
  DialogEntry,
  DialogOptions,
  EntryPredicate,
  NavigatorOptions,
  OverlayEntry,
  OverlayOptions,
  OverlayRender,
  PageEntry,
  SheetEntry,
  StackEntry,
} from './navigator';
export { DEFAULT_SNACK_BAR_DURATION_MS, SnackBarController } from './snack-bar';
export type {
  ShownSnackBar,
  SnackBarAction,
  SnackBarClosedReason,
  SnackBarHandle,
  SnackBarKind,
  SnackBarOptions,
} from './snack-bar';
export {
  NavigatorContext,
  RouteScopeContext,
  useBackHandler,
  useIsCurrentRoute,
  useIsStillShown,
  useNavigator,
  useRouteArgument,
  useRouteSettings,
} from './hooks';
export type { RouteScope } from './hooks';
export { NavigatorHost } from './NavigatorHost';
export { syncWithBrowserHistory } from './browser-history';
export type { BrowserHistory, PopStateSource } from './browser-history';
export type { NavigatorHostProps, PageWrapper } from './NavigatorHost';
export { SLIDE_UP_EASING, pageMotion } from './transitions';
