export { ShowAddWidget, type ShowAddWidgetProps } from './ShowAddWidget';
export { AdsWidget, AdPlaceholder, advertisementText } from './AdsWidget';
export { useAdsController, type AdsSize } from './useAdsController';
