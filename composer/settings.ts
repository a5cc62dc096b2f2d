// Deployment values of the composer. A deployment changes them here and rebuilds.

export interface ComposerSettings {
  /**
   * Address of the product's web server, protocol-relative. The page never supplies one; it is
   * used for the default picture of an organisation group (+ "/images/imgGroupDef.png").
   */
  parlenUrl: string;
  /**
   * The maker's own service hosts (forum, blog, documents, main web site). Links to these are
   * offered for a preview although they lie in the maker's domain.
   */
  serviceHosts: readonly [forum: string, blog: string, documents: string, website: string];
  /** The maker's domain suffix, with its leading dot. Other hosts under it are never offered. */
  domainSuffix: string;
  /** Asset images, relative to the composer page. */
  assets: {
    fileClose: string;
    audioPlay: string;
    audioEqualizer: string;
    audioClose: string;
    guestBadge: string;
    restrictedGuestBadge: string;
  };
}

export const settings: ComposerSettings = {
  parlenUrl: '//parlen.loomwright.example',
  serviceHosts: [
    'forums.loomwright.example',
    'blogs.loomwright.example',
    'docs.loomwright.example',
    'www.loomwright.example',
  ],
  domainSuffix: '.loomwright.example',
  assets: {
    fileClose: 'image/ic_image_close.png',
    audioPlay: 'svg/ic_normal_play.svg',
    audioEqualizer: 'svg/ic_equalizer_sm.svg',
    audioClose: 'svg/ic_close.svg',
    guestBadge: 'svg/ic_guest_badge.svg',
    restrictedGuestBadge: 'svg/ic_restricted_badge.svg',
  },
};
