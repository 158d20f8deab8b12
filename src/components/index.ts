export { AppText, type AppTextHandle, type AppTextProps } from './AppText';
export {
  BaseInput,
  formatTypedNumber,
  type BaseInputHandle,
  type BaseInputProps,
} from './BaseInput';
export { BottomMenu, type BottomMenuItem } from './BottomMenu';
export { CourseHeader, type CourseHeaderProps } from './CourseHeader';
export { EditModal, type EditModalConfig } from './EditModal';
export {
  IconInputField,
  type IconInputFieldHandle,
  type IconInputFieldProps,
} from './IconInputField';
export { ImageViewer, type ImageViewerProps, type ViewerImage } from './ImageViewer';
export { ImageZoomModal } from './ImageZoomModal';
export { Images } from './Images';
export {
  KeyboardAvoidingContainer,
  type KeyboardAvoidingContainerProps,
} from './KeyboardAvoidingContainer';
export { LoadingImage, type LoadingImageProps } from './LoadingImage';
export { LoadingModal, type LoadingModalProps } from './LoadingModal';
export { LoadMoreList, type LoadMoreListProps } from './LoadMoreList';
export { LogoHeader, type LogoHeaderProps } from './LogoHeader';
export { PopupBase, type PopupBaseProps, type PopupConfig } from './PopupBase';
export { ScreenContainer } from './ScreenContainer';
export { SharedStyles } from './SharedStyles';
export { TextButton, type TextButtonProps } from './TextButton';
export { TitleHeader, type TitleHeaderProps } from './TitleHeader';
