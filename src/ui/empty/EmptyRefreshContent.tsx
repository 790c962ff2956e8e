/** The view of an empty list's state, loaded with the first empty list. */
import type { ReactNode } from 'react';
import { OrvEmptyType } from '#/core/enums';
import { adaptSize } from '#/core/screen';
import { texts } from '#/l10n';
import type { PlainMessageKey } from '#/l10n';
import { localAsset } from '#/core/localAsset';
import { AppText } from '#/ui/text/AppText';

/** The kinds of empty state; "noNetwork" is one of them too. */
export type EmptyStateKind = OrvEmptyType | 'noNetwork';

export interface EmptyRefreshViewProps {
  type: EmptyStateKind;
  /** Replaces the kind's text. */
  message?: string;
  /** 30 on every side when absent. */
  padding?: number | string;
  /** Shown under the text, such as a "Click Refresh" button. */
  action?: ReactNode;
}

const emptyStates: Record<EmptyStateKind, { picture: string; key: PlainMessageKey }> = {
  noRepo: { picture: '仓库空空', key: 'no_repo_items' },
  noNetwork: { picture: '无网络', key: 'no_network' },
  noData: { picture: '暂无数据', key: 'no_data' },
  noMessage: { picture: '暂无消息', key: 'no_message' },
  noOrder: { picture: '暂无订单', key: 'no_order' },
  noLogin: { picture: '未登录', key: 'please_login_first' },
};

export function emptyStatePicture(type: EmptyStateKind): string {
  return 'assets/emptyIcon/' + emptyStates[type].picture + '.png';
}

export function emptyStateText(type: EmptyStateKind): string {
  return texts()[emptyStates[type].key];
}

/** What an empty list shows: the kind's picture, its text and an optional action. */
export function EmptyRefreshContent({ type, message, padding = 30, action }: EmptyRefreshViewProps) {
  return (
    <div style={{ padding, height: '100%', boxSizing: 'border-box' }}>
      <div
        style={{
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'flex-start',
        }}
      >
        <img
          alt=""
          src={localAsset(emptyStatePicture(type))}
          style={{ width: adaptSize(145), height: 'auto', display: 'block' }}
        />
        <AppText
          text={message ?? emptyStateText(type)}
          fontSize={13}
          color={0xff666666}
          textAlign="center"
          boxStyle={{ margin: 24 }}
        />
        {action}
      </div>
    </div>
  );
}
