export { LoaderImage, CenteredLoader, loaderAsset, type LoaderImageProps } from './LoaderImage';
export { onLoading, type LoadingHandle } from './onLoading';
