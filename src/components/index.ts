export { AppText, type AppTextHandle, type AppTextProps } from './AppText';
export {
  BaseInput,
  formatTypedNumber,
  type BaseInputHandle,
  type BaseInputProps,
} from '@/components/forms/BaseInput';
export { BottomMenu, type BottomMenuItem } from '@/components/overlays/BottomMenu';
export { CourseHeader, type CourseHeaderProps } from '@/components/headers/CourseHeader';
export { EditModal, type EditModalConfig } from '@/components/overlays/EditModal';
export {
  IconInputField,
  type IconInputFieldHandle,
  type IconInputFieldProps,
} from '@/components/forms/IconInputField';
export {
  ImageViewer,
  type ImageViewerProps,
  type ViewerImage,
} from '@/components/overlays/ImageViewer';
export { ImageZoomModal } from '@/components/overlays/ImageZoomModal';
export { Images } from '@/components/pictures/Images';
export {
  KeyboardAvoidingContainer,
  type KeyboardAvoidingContainerProps,
} from '@/components/forms/KeyboardAvoidingContainer';
export { LoadingImage, type LoadingImageProps } from '@/components/pictures/LoadingImage';
export { LoadingModal, type LoadingModalProps } from '@/components/overlays/LoadingModal';
export { LoadMoreList, type LoadMoreListProps } from './LoadMoreList';
export { LogoHeader, type LogoHeaderProps } from '@/components/headers/LogoHeader';
export { PopupBase, type PopupBaseProps, type PopupConfig } from '@/components/overlays/PopupBase';
export { ScreenContainer } from './ScreenContainer';
export { SharedStyles } from './SharedStyles';
export { TextButton, type TextButtonProps } from '@/components/forms/TextButton';
export { TitleHeader, type TitleHeaderProps } from '@/components/headers/TitleHeader';
