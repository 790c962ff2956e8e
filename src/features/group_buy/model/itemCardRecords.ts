/** A card that the user owns: a free draw of chosen boxes, or a redo of a draw. */
import { localizedMessage } from '#/l10n';
import { debugLog } from '#/core/log';
import { BoxRef } from '#/core/records/boxRef';
import {
  converted,
  ifReadable,
  int,
  recordList,
  recordType,
  required,
  type RecordValue,
} from '#/core/records';
import { formatTimestamp } from '#/core/records';

export const ItemCardType = { free: 200, redo: 400 } as const;

/** A time stamp, kept as its local date-time text. */
const stampText = required(converted(int, (stamp) => formatTimestamp(stamp)));

const itemCard = recordType('item card', {
  id: int,
  /** 400 redo card, 200 free card. */
  cardType: int,
  /** Local date-time texts of the card's validity. */
  startTime: stampText,
  endTime: stampText,
  /** The boxes the card applies to; absent when the answer has none that can be read. */
  boxList: ifReadable(recordList(BoxRef), (problem) => {
    // A card whose boxes cannot be read is still a card.
    debugLog('item card boxList unreadable: ' + problem);
  }),
});

interface CardLook {
  readonly name: string;
  readonly explanation: string;
  readonly picture: string;
}

export type ItemCard = RecordValue<typeof itemCard> & CardLook;

function freeCardLook(): CardLook {
  return {
    name: localizedMessage('Free Card', 'free_card'),
    explanation: localizedMessage(
      'Use the card can open designated boxes for free\nThe products obtained by the free draw card cannot be exchanged',
      'free_card_explain',
    ),
    picture: 'assets/itemcard/free_card.png',
  };
}

function redoCardLook(): CardLook {
  return {
    name: localizedMessage('Redo Card', 'redo_card'),
    explanation: localizedMessage('Use the card can reopen the box', 'redo_card_explain'),
    picture: 'assets/itemcard/redo_card.png',
  };
}

export const ItemCard = {
  /** Throws `RecordFormatError` for a field of another type or a missing "startTime" or "endTime". */
  fromJson: (json: unknown): ItemCard => {
    const card = itemCard.fromJson(json);
    return { ...card, ...(card.cardType === ItemCardType.free ? freeCardLook() : redoCardLook()) };
  },

  /** The look is not written. */
  toJson: itemCard.toJson,
};
