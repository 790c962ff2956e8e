// The shared views: what screens, features and managers import.
export {
  colorFromHex,
  cssColor,
  dialogBarrier,
  hexToColor,
  opaqueRed,
  themePurple,
  type Argb,
} from './color';
export { cssUrl, imageFailPicture, localAsset } from './localAsset';

export {
  AppText,
  appTextSpan,
  appTextStyle,
  defaultTextColor,
  defaultTextSize,
  parseStyledTextPiece,
  richTextOf,
  richTextOfStyledPieces,
  styledPieceText,
  type AppTextProps,
  type RichTextOptions,
  type StyledTextPiece,
  type TextAlign,
  type TextDecoration,
  type TextOverflow,
} from './text/AppText';

export {
  addEffect,
  copyWithXY,
  cubicCurve,
  dialogPopIn,
  easeInOutCurve,
  effectValueAt,
  elasticOutCurve,
  emptyChain,
  linearCurve,
  popupScaleAnimation,
  slideOffsetAnimation,
  type Curve,
  type Effect,
  type EffectChain,
  type EffectKind,
  type EffectSpec,
  type Vec2,
} from './effects/effects';
export { Effects, type EffectRepeat, type EffectsProps } from './effects/Effects';

export { closeSettleMs, DialogCloseContext, useCloseDialog, type CloseSelf } from './dialogs/dialogContext';
export {
  barrierSpace,
  isDialogOpen,
  openDialogRouteNames,
  showAppDialog,
  showGlobalDialog,
  type GlobalDialogOptions,
} from './dialogs/globalDialog';
export { showBottomSheet, type BottomSheetOptions } from './dialogs/bottomSheet';
export {
  AppAlertDialog,
  ConfirmDialog,
  TwoButtonDialog,
  type AppAlertDialogProps,
} from './dialogs/AppAlertDialog';
export { RuleDialog, RulesDialog, type RuleDialogContent } from './dialogs/RuleDialog';
export {
  OptionActionSheet,
  OptionSheetView,
  showOptionActionSheet,
  StringPickerSheet,
  type OptionActionSheetProps,
} from './dialogs/OptionActionSheet';
export { BusyMask, LoadingMask, type BusyMaskProps, type LoadingMaskProps } from './dialogs/LoadingMask';
export {
  cancelAndClearTimer,
  OverlayToast,
  removeOverlayEntry,
  showOverlayToast,
  type OverlayToastOptions,
} from './dialogs/overlayToast';

export { pushedViewRoutePath, pushPageView } from './pages/pushedViews';

export {
  adaptedGap,
  adaptHeight,
  bottomInset,
  cachedScreenPadding,
  fillStack,
  gapBox,
  gapOfSize,
  insetsAround,
  placeInStack,
  roundedClip,
  safeAreaBottom,
  safeAreaTop,
  sizedGap,
  Stack,
  topInset,
  type Insets,
  type ScreenPadding,
  type StackPlacement,
} from './layout/layout';

export { TapArea, type TapAreaProps } from './buttons/TapArea';
export {
  CircularProgress,
  defaultIndicatorSize,
  LoadingSpinner,
  loadingSpinner,
  type CircularProgressProps,
  type LoadingSpinnerProps,
} from './buttons/LoadingSpinner';
export {
  PrimaryActionButton,
  primaryActionButton,
  SmallRoundButton,
  smallRoundButton,
  type ButtonBorder,
  type PrimaryActionButtonProps,
  type SmallRoundButtonProps,
} from './buttons/buttons';
export { CommonAppBar, commonAppBar, type CommonAppBarProps } from './buttons/AppBar';

export {
  defaultHeadPicture,
  FramedAvatar,
  RoundAvatar,
  type FramedAvatarProps,
  type RoundAvatarProps,
} from './views/avatars';
export { SizedColorBox, TallPictureView, UsableBadge } from './views/smallViews';
export { SwipeDetector, type SwipeDetectorProps } from './views/SwipeDetector';

export { clampTypedCount, QuantityStepper, type QuantityStepperProps } from './inputs/QuantityStepper';
export {
  GenderPicker,
  type GenderPickerHandle,
  type GenderPickerProps,
  type GenderValue,
} from './inputs/GenderPicker';
export { PressScaleView, type PressScaleViewProps } from './inputs/PressScaleView';

export {
  EmptyRefreshView,
  emptyStatePicture,
  emptyStateText,
  type EmptyRefreshViewProps,
  type EmptyStateKind,
} from './empty/EmptyRefreshView';

export { RefreshController, type LoadFooterState, type RefreshHeaderState } from './lists/refreshController';
export {
  PullToRefreshList,
  refreshCompleteMs,
  RefreshListView,
  type RefreshListViewProps,
} from './lists/RefreshListView';

export { formatTimeAgo } from './time/timeAgo';
export { CountdownHolder, countdownTick, startCountdown, stopCountdown } from './time/countdown';

/** Other names the screens know some of the views by. */
export {
  LoadingSpinner as ProgressSpinner,
  loadingSpinner as loadingIndicator,
} from './buttons/LoadingSpinner';
export { GenderPicker as GenderSelector } from './inputs/GenderPicker';
