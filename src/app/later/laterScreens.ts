// The screens the first screen after the splash does not draw. On the web they are a bundle of
// their own, fetched once that screen is up (or during the splash when it will be needed).
export { ForgotPasswordScreen } from '@/screens/account/ForgotPasswordScreen';
export { IntroAppScreen } from '@/screens/account/IntroAppScreen';
export { LoginScreen } from '@/screens/account/LoginScreen';
export { OTPConfirmPasswordScreen } from '@/screens/account/OTPConfirmPasswordScreen';
export { RegisterScreen } from '@/screens/account/RegisterScreen';
export { ChangePasswordScreen } from '@/screens/account/profile/ChangePasswordScreen';
export { EditInfoUserScreen } from '@/screens/account/profile/EditInfoUserScreen';
export { PolicyPage } from '@/screens/catalogue/profile/PolicyPage';
export { DownloadsScreen } from '@/screens/catalogue/downloads/DownloadsScreen';
export { tabScreens } from '@/screens/catalogue/main/tabScreens';
export { LessonSheet } from '@/screens/lesson/sheet/LessonSheet';
export { QuizTestScreen } from '@/screens/lesson/quizTest/QuizTestScreen';
export { ReviewSessionScreen } from '@/screens/review/ReviewSessionScreen';
// Overlays that only the screens above open.
export { BottomMenu } from '@/components/overlays/BottomMenu';
export { EditModal } from '@/components/overlays/EditModal';
export { ImageZoomModal } from '@/components/overlays/ImageZoomModal';
