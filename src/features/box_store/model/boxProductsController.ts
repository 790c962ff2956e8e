/** The box being shown or opened, with its detail and its goods. */
import { responseDataAsMap, type ApiResponse } from '#/api';
import { dataCenterSlot } from '#/core/dataCenter';
import { log } from '#/core/log';
import type { ProductLevel } from '#/core/enums';
import { gradeCodeOf, gradeRateTextOf, parseBoxDetail, type BoxDetail, type BoxItem } from '#/core/records';
import { ChangeNotifier } from '#/lib/changeNotifier';

export class BoxProductsController extends ChangeNotifier {
  selectedBoxCode: string | undefined;
  boxDetail: BoxDetail | undefined;
  products: BoxItem[] = [];
  /** The goods carousel's position, from 1. */
  page = 1;

  constructor(selectedBoxCode?: string) {
    super();
    this.selectedBoxCode = selectedBoxCode;
  }

  /** A new box drops the old one's detail and goods at once, so that they never show for it. */
  selectBox(code: string): void {
    if (code === this.selectedBoxCode) return;
    this.selectedBoxCode = code;
    this.boxDetail = undefined;
    this.notifyListeners();
    this.setProducts([]);
  }

  setProducts(products: BoxItem[]): void {
    log('设置了Products');
    this.products = products;
    this.notifyListeners();
  }

  setBoxDetail(detail: BoxDetail): void {
    this.boxDetail = detail;
    this.notifyListeners();
  }

  setPosition(page: number): void {
    this.page = page;
    this.notifyListeners();
  }

  clearBoxProducts(): void {
    this.selectedBoxCode = undefined;
    this.boxDetail = undefined;
    this.notifyListeners();
    this.setProducts([]);
  }

  /** Takes a box-detail answer; one without a readable detail is refused with an error. */
  onBoxDetailAnswer(response: ApiResponse): BoxDetail {
    const data = responseDataAsMap(response);
    if (!data) throw new Error('box detail answer without a detail: ' + String(response.code));
    const detail = parseBoxDetail(data);
    this.setBoxDetail(detail);
    return detail;
  }
}

export function initBoxProductsController(selectedBoxCode?: string): BoxProductsController {
  return new BoxProductsController(selectedBoxCode);
}

/** The app-wide controller, with no box selected at start. */
export const boxProducts = dataCenterSlot('boxProducts', () => new BoxProductsController());

/** The percentage text of the grade in the selected box's detail; empty when it has none. */
export function gradeRateText(controller: BoxProductsController, grade: ProductLevel): string {
  return gradeRateTextOf(controller.boxDetail, gradeCodeOf(grade));
}
