export * from './AlertBanner';
export * from './bannerDuration';
