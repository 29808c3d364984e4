export { CopyMessage, type CopyMessageProps } from './copy-message';
export { $isShowCopyMessage, COPY_MESSAGE_DURATION, setIsShowCopyMessage } from './model';
