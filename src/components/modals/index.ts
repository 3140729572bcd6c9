/** The kit's modal frames. */
export { BottomModal } from './BottomModal';
export { AssignQRModal } from './AssignQRModal';
export { CenterModal } from './CenterModal';
export { ModalWrapper } from './ModalWrapper';
export type { BottomModalProps } from './BottomModal';
export type { CenterModalProps } from './CenterModal';
export type { ModalWrapperProps } from './ModalWrapper';
export type { AssignQRModalProps } from './AssignQRModal';
