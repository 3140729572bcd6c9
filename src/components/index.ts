/** The kit: every shared component, scale and helper that screens take. */
export { ActivityIndicator } from './ActivityIndicator';
export { Text } from './Text';
export { Spacing, FontSize, LineHeight } from './scales';
export { Fonts, brandFonts } from './fonts';

export { ScreenContainer } from './screen/ScreenContainer';
export { ScreenLayout } from './screen/ScreenLayout';
export { ScreenLoader } from './screen/ScreenLoader';
export { Banner } from './screen/Banner';
export { TabletMainPageWrapper, TabletModuleWrapper } from './screen/TabletWrappers';
export { Header } from './header/Header';
export { Orientation, useOrientation } from './hooks/useOrientation';
export { useStateCallback } from './hooks/useStateCallback';
export { useAppState } from './hooks/useAppState';

export { Button } from './controls/Button';
export { ImageButton } from './controls/ImageButton';
export { Icon } from './controls/Icon';
export { RadioButton } from './controls/RadioButton';
export { Checkbox } from './controls/Checkbox';
export { CustomSwitch as Switch, CustomSwitch, VandleSwitch, Toggle } from './switch/Switch';
export { Tags } from './controls/Tags';
export { Avatar } from './controls/Avatar';
export { Badge } from './controls/Badge';
export { ProgressBar } from './controls/ProgressBar';
export { QuickAction } from './controls/QuickAction';

export { Card } from './cards/Card';
export { MenuOption } from './cards/MenuOption';
export { TitleCardView } from './cards/TitleCardView';
export { MultiCardSelection } from './cards/MultiCardSelection';
export { CarouselSlider } from './cards/CarouselSlider';
export { MoreProductCard } from './cards/MoreProductCard';

export { BlurOverlay } from './shared/BlurOverlay';
export { BottomBar } from './shared/BottomBar';
export { CollectionView } from './shared/CollectionView';
export { FloatingButton } from './shared/FloatingButton';
export { ImageBackground } from './shared/ImageBackground';

export type { TextProps } from './Text';
export type { HeaderProps } from './header/Header';
export type { ScreenContainerProps } from './screen/ScreenContainer';
export type { ScreenLayoutProps } from './screen/ScreenLayout';
export type { ButtonProps } from './controls/Button';
export type { CardProps } from './cards/Card';
export type { MenuOptionProps } from './cards/MenuOption';
export type { Slide } from './cards/CarouselSlider';
export type { OrientationValue } from './hooks/useOrientation';

export { TextInput } from './TextInput';
export type { TextFieldHandle } from './TextInput';
export { TextInputMask } from './TextInputMask';
export { CustomTextInput, OTPInput, PhoneInput } from './inputs';
export { PINInput } from './PINInput';
export { DatePicker } from './DatePicker';
export { SearchBar } from './SearchBar';
export { VandleDropDownPicker } from './VandleDropDownPicker';
export { CurrencyAmount } from './CurrencyAmount';
export { TransactionsFormatMoney } from './TransactionsFormatMoney';
export { NumPad } from './NumPad';
export { NumericKeyboard, numpadConstants } from './NumericKeyboard';
export { VandleSwipeButton as SwipeButton } from './SwipeButton';
export { AssignQRModal, BottomModal, CenterModal, ModalWrapper } from './modals';
export { ConfirmationModal } from './ConfirmationModal';
export { DraggableList, LIST_DRAG_LONG_PRESS_MS } from './DraggableList';
export type { DraggableListProps, DraggableRowInfo } from './DraggableList';
export { Actionsheet, ActionsheetCustom } from './Actionsheet';
export { CurrencyLimitTooltip, GeneralTooltip } from './Tooltip';
export { ToastIOS } from './ToastIOS';
export { Webview } from './Webview';
export { VandleQRCodeScanner, QRScan } from './VandleQRCodeScanner';

export { SummaryCard } from './details/SummaryCard';
export { DividerLineWithText } from './details/DividerLineWithText';
export { TitleCardContainer } from './details/TitleCardContainer';
export { TitleLineCardContainer } from './details/TitleLineCardContainer';
export { RefundCard } from './details/RefundCard';
export { ConnectionOption } from './details/ConnectionOption';
export { ConnectionModal } from './details/ConnectionModal';
