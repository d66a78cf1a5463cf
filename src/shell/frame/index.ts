export { PageFrame, DashboardFrame } from './PageFrame';
export { PageFrameLoading, PageFrameLoadFailed } from './PageFrameLoading';
export { lazyPage } from './lazyPage';
export { PageAppBar, ImpliedLeading, toolbarHeight, type PageAppBarProps } from './PageAppBar';
export { layoutAppBarActions, runOverflowAction } from './layoutAppBarActions';
export { appBarElevationFor, appBarTitleStyleFor, pageBackgroundDecoration } from './appBarStyle';
export { CrossFade } from './CrossFade';
