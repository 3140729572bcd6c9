/** The icon catalogue: every icon of the app under its name, each taking colour, size, margins and style. */
export * from './drawn/onboarding';
export * from './drawn/payments';
export * from './drawn/results';
export * from './drawn/actions';
export * from './drawn/menu';
export * from './pictures/navigation';
export * from './pictures/marks';
export * from './pictures/money';
export * from './pictures/objects';
export { Icons, type IconName } from './catalogue';
export type { IconComponent, IconProps } from './surface';
export { AntDesign, EvilIcons, Feather, FontAwesome, FontAwesome5 } from './vectorIcons';
export * from './drawn/transactions';
