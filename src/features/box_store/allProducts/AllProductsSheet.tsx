/** Every good of the selected box, one grade at a time, in a sheet over the box detail. */
import { useEffect, useRef, useState } from 'react';
import { ProductLevel } from '#/core/enums';
import { log } from '#/core/log';
import { gradeOfItem, gradesFromTop, type BoxItem } from '#/core/records';
import { screenHeight, screenWidth } from '#/core/screen';
import { texts } from '#/l10n';
import { showBottomSheet } from '#/ui/dialogs/bottomSheet';
import { AppText } from '#/ui/text/AppText';
import { formatQuantityPrice } from '../model/boxOperations';
import { gradeRateText, type BoxProductsController } from '../model/boxProductsController';
import { BoxProductTile, GradeRateChip } from '../views/goodsViews';
import { fetchProductList } from '../model/productList';
import { openBoxGoodsDetail } from '../boxDetail/boxGoodsDetail';
import '../boxDetail/boxDetail.css';

/** The goods of the grade, in their order; a good without a grade is in no tab. */
export function productsOfGrade(controller: BoxProductsController, grade: ProductLevel): BoxItem[] {
  // Filters anew on each call, so goods that reach the controller later appear at the next render.
  return controller.products.filter((item) => gradeOfItem(item) === grade);
}

/**
 * The sheet works on the caller's controller itself and keeps no copy, so goods it loads are there
 * for the caller too.
 */
export interface AllProductsSheetProps {
  products: BoxProductsController;
  /**
   * Sets the tab at the first render; a later change of this prop does not move the selection.
   */
  initialGrade: ProductLevel;
}

/**
 * Shows the goods the controller holds and fetches them once if it has none. The selected grade is
 * the sheet's own state; goods, rates and prices are read from the controller at each render.
 */
export function AllProductsSheet({ products, initialGrade }: AllProductsSheetProps) {
  const [selectedGrade, setSelectedGrade] = useState(initialGrade);
  // The count itself is never read. Raising it forces a render, because goods arriving in the
  // controller do not cause one here.
  const [, setLoaded] = useState(0);
  // A ref keeps its value between renders and causes none when set, so it can mark the load as
  // started from within the effect.
  const loadStarted = useRef(false);
  useEffect(() => {
    // Goods already in the controller need no request. The ref stops a second fetch if the effect
    // runs again while the first is under way, or after a fetch that brought nothing.
    if (products.products.length > 0 || loadStarted.current) return;
    loadStarted.current = true;
    // The count goes up after the fetch resolves, even if it brought no goods. The updater form
    // works from the latest count, not the one this effect saw.
    void fetchProductList(products).then(() => setLoaded((n) => n + 1));
  }, [products]);
  const t = texts();
  // Worked out at each render, so both a tap on another grade and the end of the load bring the
  // right goods into the grid.
  const shown = productsOfGrade(products, selectedGrade);
  return (
    <div
      className="zk-sheet-box"
      data-testid="all-products-sheet"
      style={{ width: screenWidth(), height: screenHeight() * 0.7, boxSizing: 'border-box' }}
    >
      <div style={{ padding: 10 }}>
        <AppText
          text={
            t.total_products(products.products.length) +
            '\n' +
            t.box_detail_desc1 +
            ' ' +
            formatQuantityPrice(products)
          }
          fontSize={17}
          bold
          color={0xff111111}
          textAlign="center"
          boxStyle={{ whiteSpace: 'pre-line' }}
        />
        <div className="zk-grade-tabs">
          {gradesFromTop().map((grade) => (
            <GradeRateChip
              key={grade}
              grade={grade}
              rate={gradeRateText(products, grade)}
              dimmed={grade !== selectedGrade}
              onTap={() => {
                log('---------点击了' + grade);
                // A tap on the grade already shown changes nothing; it is just logged.
                if (grade !== selectedGrade) setSelectedGrade(grade);
              }}
            />
          ))}
        </div>
      </div>
      <div className="zk-product-grid" data-testid="all-products-grid">
        {shown.map((item, index) => (
          <BoxProductTile
            key={(item.code ?? '') + String(index)}
            item={item}
            onTap={() => openBoxGoodsDetail(item.code, products.boxDetail)}
          />
        ))}
      </div>
    </div>
  );
}

/** Opens the sheet on the legendary goods. */
export function openAllProductsSheet(products: BoxProductsController): void {
  log('点击了全部商品按钮');
  // Nothing waits for the sheet's promise, so the caller goes on at once.
  void showBottomSheet(<AllProductsSheet products={products} initialGrade={ProductLevel.legendary} />, {
    routeName: 'allProducts',
  });
}
