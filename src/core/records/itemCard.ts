/** A card that the user owns: a free draw of chosen boxes, or a redo of a draw. */
import { boxRefJson, parseBoxRef, type BoxRef } from './boxRef';
import { localizedMessage } from '#/l10n';
import { debugLog } from '#/core/log';
import { errorText, orNull, readEach, readInt, required, type JsonMap } from './jsonFields';
import { formatTimestamp } from './timestampText';

export const ItemCardType = { free: 200, redo: 400 } as const;

export interface ItemCard {
  readonly id?: number;
  /** 400 redo card, 200 free card. */
  readonly cardType?: number;
  /** Local date-time texts of the card's validity. */
  readonly startTime: string;
  readonly endTime: string;
  /** The boxes the card applies to; absent when the answer has none that can be read. */
  readonly boxList?: readonly BoxRef[];
  readonly name: string;
  readonly explanation: string;
  readonly picture: string;
}

interface CardLook {
  readonly name: string;
  readonly explanation: string;
  readonly picture: string;
}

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

function readBoxList(json: JsonMap): BoxRef[] | undefined {
  const value = json['boxList'];
  if (!Array.isArray(value)) return undefined;
  try {
    return readEach(value, parseBoxRef);
  } catch (error) {
    // A card whose boxes cannot be read is still a card.
    debugLog('item card boxList unreadable: ' + errorText(error));
    return undefined;
  }
}

export const ItemCard = {
  /** Throws `RecordFormatError` for a field of another type or a missing "startTime" or "endTime". */
  fromJson: (json: JsonMap): ItemCard => {
    const id = readInt(json, 'id');
    const cardType = readInt(json, 'cardType');
    const startTime = formatTimestamp(required(readInt(json, 'startTime'), 'startTime'));
    const endTime = formatTimestamp(required(readInt(json, 'endTime'), 'endTime'));
    const look = cardType === ItemCardType.free ? freeCardLook() : redoCardLook();
    return { id, cardType, startTime, endTime, boxList: readBoxList(json), ...look };
  },

  toJson: (card: ItemCard): Record<string, unknown> => {
    return {
      id: orNull(card.id),
      cardType: orNull(card.cardType),
      startTime: card.startTime,
      endTime: card.endTime,
      boxList: card.boxList ? card.boxList.map(boxRefJson) : null,
    };
  },
};
