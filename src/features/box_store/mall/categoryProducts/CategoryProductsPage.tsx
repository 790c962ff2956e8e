/** The products of one mall category, 20 a page, in the server's order or by price. */
import { IonPage } from '@ionic/react';
import { IonContent } from '#/ui/ionic/IonContent';
import { useEffect, useState, type CSSProperties } from 'react';
import { localAsset } from '#/core/localAsset';
import { textArg, useRouteArgs } from '#/core/navigation/routeArgs';
import { screenWidth, adaptSize } from '#/core/screen';
import { texts } from '#/l10n';
import { useListenable } from '#/lib/useListenable';
import { CommonAppBar } from '#/ui/buttons/AppBar';
import { SmallRoundButton } from '#/ui/buttons/buttons';
import { TapArea } from '#/ui/buttons/TapArea';
import { EmptyRefreshView } from '#/ui/empty/EmptyRefreshView';
import { RefreshListView } from '#/ui/lists/RefreshListView';
import { AppText } from '#/ui/text/AppText';
import { MallProductGrid } from '../MallProductGrid';
import { openMallProductDetail } from '../detail/openMallProductDetail';
import { CategoryProductsController } from './categoryProductsController';

const chosenColor = 0xffa079ff;

/**
 * Holds no state and does not listen to the controller itself. It is redrawn when
 * CategoryProductsPage, which does listen, renders again, so using it elsewhere needs a parent
 * that listens too.
 */
function SortBar({ controller }: { controller: CategoryProductsController }) {
  const t = texts();
  // One flag colours both labels in opposite ways, so exactly one of them is highlighted. The
  // arrow depends on sortOrder instead, and stays in step because sortBySynthesis resets kind and
  // order together.
  const byPrice = controller.sortKind === 'price';
  const half: CSSProperties = { flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' };
  return (
    <div
      className="zk-sort-bar"
      style={{ width: screenWidth(), height: adaptSize(50), background: '#fff', display: 'flex' }}
    >
      <TapArea onTap={() => void controller.sortBySynthesis()} className="zk-sort-synthesize" style={half}>
        <AppText text={t.synthe_size} fontSize={14} bold color={byPrice ? 0xff000000 : chosenColor} />
      </TapArea>
      <TapArea onTap={() => void controller.sortByPrice()} className="zk-sort-price" style={half}>
        <AppText text={t.price + '  '} fontSize={14} bold color={byPrice ? chosenColor : 0xff000000} />
        <img
          alt=""
          src={localAsset(controller.sortPicture)}
          className="zk-sort-arrow"
          data-picture={controller.sortPicture}
          style={{ width: 10, height: 20 }}
        />
      </TapArea>
    </div>
  );
}

export function CategoryProductsPage({ title, categoryId }: { title: string; categoryId: string }) {
  // The initializer runs on the first render only, so the controller, its pages and its sort order
  // last as long as the mounted page. A different categoryId on a later render would not reach it.
  const [controller] = useState(() => new CategoryProductsController(categoryId));
  useListenable(controller);
  // For an id that names no category, load returns at once: the page stays on the empty view, and
  // its refresh button asks for nothing either.
  useEffect(() => {
    void controller.load(true);
  }, [controller]);
  // Source 1 makes the detail show the coin cost and the exchange bar.
  const open = (code: string | undefined) => openMallProductDetail({ code, source: 1 });
  // Since products starts as an empty array, this view also shows while the first load is under
  // way. It stands outside RefreshListView, so the button, not a pull, loads again from page 1.
  const empty = (
    <EmptyRefreshView
      type="noData"
      action={<SmallRoundButton label={texts().click_refresh} onTap={() => void controller.load(true)} />}
    />
  );
  return (
    <>
      <CommonAppBar title={title} />
      <div
        className="zk-category-products"
        data-testid="category-products"
        style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F6F4FE' }}
      >
        <SortBar controller={controller} />
        <div style={{ flex: 1, position: 'relative' }}>
          {controller.products.length > 0 ? (
            <RefreshListView
              controller={controller.paging.refreshController}
              onRefresh={() => void controller.load(true)}
              onLoad={() => void controller.load(false)}
            >
              <div style={{ height: 5 }} />
              <div style={{ padding: 10 }}>
                <MallProductGrid products={controller.products} onOpen={(product) => open(product.code)} />
              </div>
            </RefreshListView>
          ) : (
            <IonContent style={{ '--background': '#F6F4FE' } as CSSProperties}>{empty}</IonContent>
          )}
        </div>
      </div>
    </>
  );
}

/** The page of "/mallCategoryProducts". */
export default function CategoryProductsRoutePage() {
  // A missing title leaves the bar blank. A missing categoryId becomes an empty text, which names
  // no category, so the controller sends no request.
  const args = useRouteArgs();
  return (
    <IonPage>
      <CategoryProductsPage
        title={textArg(args, 'title') ?? ''}
        categoryId={textArg(args, 'categoryId') ?? ''}
      />
    </IonPage>
  );
}
