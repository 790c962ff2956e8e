/** The mall's category tree: first levels on the left, their sections on the right, kept in step. */
import { IonPage } from '@ionic/react';
import { IonContent } from '#/ui/ionic/IonContent';
import { useEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import { log } from '#/core/log';
import { useRouteArgs } from '#/core/navigation/routeArgs';
import { isJsonObject } from '#/core/records';
import { adaptSize, screenHeight, screenWidth } from '#/core/screen';
import { texts } from '#/l10n';
import { NetImage } from '#/media/picture/NetImage';
import { CommonAppBar } from '#/ui/buttons/AppBar';
import { TapArea } from '#/ui/buttons/TapArea';
import { safeAreaTop } from '#/ui/layout/layout';
import { AppText } from '#/ui/text/AppText';
import { openCategoryProducts } from '../categoryProducts/openCategoryProducts';
import { categoryIdText, type MallCategory } from '#/features/orders/model';
import { fillerHeight, sectionOffsets, selectionAt } from './categoryLayout';

/**
 * Passed to scrollToPoint as the length of a tapped scroll, during which the scroll listener
 * leaves the selection alone.
 */
const scrollMs = 500;

/**
 * A tap opens the product list for this node's title and id text; a missing title or picture
 * address becomes an empty string, so the tile keeps its place in the row.
 */
function Tile({ node }: { node: MallCategory }) {
  return (
    <TapArea
      onTap={() => openCategoryProducts(node.title ?? '', categoryIdText(node))}
      className="zk-category-tile"
      style={{
        width: adaptSize(48),
        height: adaptSize(68),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'space-between',
      }}
    >
      <NetImage address={node.pic ?? ''} width={adaptSize(48)} height={adaptSize(48)} />
      <AppText text={node.title ?? ''} fontSize={11} color={0xff666666} maxLines={1} />
    </TapArea>
  );
}

/**
 * Draws one section as a 50-unit title and 88-unit rows, so 4 tiles take 50 + 2 × 88 = 226 units.
 * The scroll offsets are computed in categoryLayout rather than measured from the page, so a
 * height changed here has to change there too, or taps and scrolling land on the wrong section.
 */
function SecondLevel({ node }: { node: MallCategory }) {
  const tiles = node.children ?? [];
  const rows: MallCategory[][] = [];
  // Cuts the tiles into rows of three, the last one possibly shorter: 7 tiles give rows of 3, 3
  // and 1, and no tiles give no row, leaving just the title.
  for (let i = 0; i < tiles.length; i += 3) rows.push(tiles.slice(i, i + 3));
  return (
    <div>
      <div style={{ height: adaptSize(50), display: 'flex', alignItems: 'center' }}>
        <AppText text={node.title ?? ''} fontSize={15} bold color={0xff111111} />
      </div>
      {rows.map((row, r) => (
        <div key={r} style={{ height: adaptSize(88), display: 'flex', alignItems: 'flex-start' }}>
          {row.map((tile, i) => (
            <div key={i} style={{ marginLeft: adaptSize(i === 0 ? 13 : 37) }}>
              <Tile node={tile} />
            </div>
          ))}
        </div>
      ))}
    </div>
  );
}

export function MallCategoryPage({ categories }: { categories: readonly MallCategory[] }) {
  const [selectedIndex, setSelectedIndex] = useState(0);
  // False while a tapped scroll is running. As a ref it reaches the scroll listener at once,
  // without a render.
  const scrollSync = useRef(true);
  const right = useRef<HTMLIonContentElement | null>(null);
  const width = screenWidth();
  // Computed once: a later change of the screen size keeps the first layout.
  const offsets = useMemo(() => sectionOffsets(categories, width), [categories, width]);
  // Mirrors selectedIndex for the scroll listener, which is attached once per offsets array and
  // would otherwise keep comparing with the index from the render that attached it.
  const selected = useRef(0);
  useEffect(() => {
    selected.current = selectedIndex;
  }, [selectedIndex]);

  useEffect(() => {
    const content = right.current;
    if (!content) return;
    // Ionic's content emits ionScroll only once this is switched on; without it, scrolling the
    // right side would never move the selection on the left.
    content.scrollEvents = true;
    const onScroll = (event: Event) => {
      const offset = (event as CustomEvent<{ scrollTop: number }>).detail.scrollTop;
      log('滚啊滚...滚球卡比' + String(screenHeight()) + '-------' + String(offset));
      // During a tapped scroll the sections passed on the way are ignored; otherwise going from
      // the first to the third would briefly select the second.
      if (!scrollSync.current) return;
      const next = selectionAt(offset, offsets, selected.current);
      if (next !== selected.current) setSelectedIndex(next);
    };
    content.addEventListener('ionScroll', onScroll);
    return () => content.removeEventListener('ionScroll', onScroll);
  }, [offsets]);

  // Selects the tapped entry at once, then scrolls the right side to that section's start.
  // Following is switched off before the scroll begins and comes back when it settles.
  const tapLeft = (index: number) => {
    setSelectedIndex(index);
    scrollSync.current = false;
    const content = right.current;
    const done = () => {
      scrollSync.current = true;
    };
    // With no content element nothing will scroll, so following is restored here rather than
    // staying off for good.
    if (!content) return done();
    // Passing done for both outcomes restores following even when the scroll is rejected.
    void content.scrollToPoint(0, offsets[index] ?? 0, scrollMs).then(done, done);
  };

  const last = categories[categories.length - 1];
  // Space below the last section, so that a short one can still be scrolled up to the top and be
  // selected. Without categories, last is undefined and the filler is 0.
  const filler = fillerHeight(last, width, screenHeight() - safeAreaTop() - adaptSize(50));
  return (
    <>
      <CommonAppBar title={texts().mall_categories} />
      <div
        className="zk-category-page"
        style={{ flex: 1, display: 'flex', background: '#fff', height: '100%' }}
      >
        <div style={{ width: adaptSize(95), background: '#F6F5FA', overflowY: 'auto' }}>
          {categories.map((node, index) => {
            const chosen = index === selectedIndex;
            return (
              <TapArea
                key={index}
                onTap={() => tapLeft(index)}
                className={chosen ? 'zk-category-left zk-category-left-selected' : 'zk-category-left'}
                style={{
                  height: adaptSize(50),
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  background: chosen ? '#fff' : 'transparent',
                }}
              >
                <AppText
                  text={node.title ?? ''}
                  fontSize={chosen ? 15 : 13}
                  bold={chosen}
                  color={chosen ? 0xff826496 : 0xff636363}
                />
              </TapArea>
            );
          })}
        </div>
        <div style={{ width: adaptSize(15) }} />
        <IonContent
          ref={right}
          style={{ width: adaptSize(265), '--background': '#fff' } as CSSProperties}
          className="zk-category-right"
        >
          {categories.map((node, index) => (
            <div key={index} className="zk-category-section">
              {(node.children ?? []).map((child, c) => (
                <SecondLevel key={c} node={child} />
              ))}
            </div>
          ))}
          {filler > 0 ? (
            <div
              style={{ height: filler, display: 'flex', alignItems: 'flex-end', justifyContent: 'center' }}
            >
              <AppText text={texts().mall_categories_end} fontSize={14} color={0xff999999} />
            </div>
          ) : null}
        </IonContent>
      </div>
    </>
  );
}

/** The page of "/mallCategory": the tree its opener loaded. */
export default function MallCategoryRoutePage() {
  const args = useRouteArgs();
  // Arguments that are no object, or whose categories are no array, give an empty tree and so an
  // empty page. The entries themselves are taken as they come, so the opener must pass
  // MallCategory nodes.
  const tree = isJsonObject(args) ? args['categories'] : undefined;
  const categories = Array.isArray(tree) ? (tree as MallCategory[]) : [];
  return (
    <IonPage>
      <MallCategoryPage categories={categories} />
    </IonPage>
  );
}
