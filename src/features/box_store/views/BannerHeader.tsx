/** The box store's banner carousel, over the box list and on the mine tab; a tapped banner opens its link. */
import { useEffect, useState, type ReactElement } from 'react';
import type { BannerLink } from '#/core/records';
import { adaptSize, screenWidth } from '#/core/screen';
import { useListenable } from '#/lib/useListenable';
import { NetImage } from '#/media/picture/NetImage';
import { TapArea } from '#/ui/buttons/TapArea';
import { Carousel } from '#/ui/views/Carousel';
import { openBannerLink } from '../model/bannerLinks';
import { BannerHeaderController, fetchBanners } from '../model/boxListPageController';
import './bannerHeader.css';

export function BannerHeader({
  onOpen = openBannerLink,
  inset = 0,
}: {
  onOpen?: (banner: BannerLink) => void;
  /** Space kept free on the left and right; the carousel's corners round off inside it. */
  inset?: number;
}): ReactElement {
  const [header] = useState(() => new BannerHeaderController());
  useListenable(header);
  // The indicator follows the turns; the header keeps the index without rebuilding.
  const [shown, setShown] = useState(header.bannerIndex);
  const width = screenWidth() - inset * 2;
  const height = adaptSize(132) * (width / screenWidth());
  const frame = inset > 0 ? { margin: `0 ${inset}px`, borderRadius: 12, overflow: 'hidden' } : {};

  useEffect(() => {
    void fetchBanners(header);
    return () => header.dispose();
  }, [header]);

  if (header.banners.length === 0) {
    // A white box holds the carousel's place while it waits, and when there are no banners.
    return (
      <div
        data-testid="banner-header"
        data-loaded={header.loaded}
        style={{ width, height, background: '#FFFFFF', ...frame }}
      />
    );
  }
  return (
    <div data-testid="banner-header" data-loaded={header.loaded} style={{ position: 'relative', ...frame }}>
      <Carousel
        testId="banner-carousel"
        width={width}
        height={height}
        initialIndex={header.bannerIndex}
        onIndexChange={(index) => {
          header.setBannerIndex(index);
          setShown(index);
        }}
        items={header.banners.map((banner, i) => (
          <TapArea key={i} label={banner.title} onTap={() => onOpen(banner)}>
            <div data-testid="banner" data-url={banner.url ?? ''}>
              <NetImage address={banner.bannerUrl} width={width} height={height} fit="cover" />
            </div>
          </TapArea>
        ))}
      />
      <div className="zk-banner-dots" data-testid="banner-dots">
        {header.banners.map((_, i) => (
          <span
            key={i}
            className={
              i === shown % header.banners.length ? 'zk-banner-dot zk-banner-dot-on' : 'zk-banner-dot'
            }
          />
        ))}
      </div>
    </div>
  );
}
