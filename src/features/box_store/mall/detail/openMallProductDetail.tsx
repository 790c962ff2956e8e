/** Opens a product's detail: a page, or for the box detail's goods a panel in a sheet. */
import { lazy } from 'react';
import { openRoute } from '#/core/navigation/openRoute';
import { loadOnce } from '#/lib/loadOnce';
import { showBottomSheet } from '#/ui/dialogs/bottomSheet';
import { lazyView } from '../lazyView';
import type { MallProductDetailArgs } from './MallProductDetailPage';

const detailPage = lazy(
  loadOnce(() => import('./MallProductDetailPage').then((m) => ({ default: m.MallProductDetailPage }))),
);

export type { MallProductDetailArgs };

export function openMallProductDetail(args: MallProductDetailArgs): void {
  if (args.embedded) void showBottomSheet(lazyView(detailPage, args), { sheetColor: 0x00000000 });
  else void openRoute('/mallProductDetail', { code: args.code, source: args.source, fromBox: args.fromBox });
}
