// The maker's pages, opened outside the app. The launch result is not used: with no browser the tap
// simply does nothing.
import { config } from '../../config';
import { getUrlLauncher } from '../../platform/urlLauncher';

export const sitePaths = {
  privacyPolicy: '/privacy-policy',
  termsConditions: '/terms-and-conditions',
  aboutUs: '/about-us',
} as const;

export function openSitePage(path: (typeof sitePaths)[keyof typeof sitePaths]): void {
  void getUrlLauncher().launchUrl(`${config.siteUrl}${path}`);
}
