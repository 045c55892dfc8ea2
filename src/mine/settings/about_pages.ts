import { appConfig } from '@/helper/Config';

/** The service protocol and the privacy policy: the Chinese site's in China, the product site's elsewhere. */
export function aboutPageUrl(page: 'protocol' | 'privacy', country: string): string {
  if (country === 'CN') {
    return `${appConfig.productSiteCnUrl}${page === 'protocol' ? '/user_protocol.html' : '/user_privacy.html'}`;
  }
  return `${appConfig.productSiteUrl}${page === 'protocol' ? '/loamwise_protocol_en.html' : '/loamwise_privacy_en.html'}`;
}

/** The product's name in the device's language. */
export function productName(languageCode: string): string {
  return languageCode === 'zh' || languageCode === 'tw' ? '叶语屋' : 'Loamwise';
}
