/** Pictures picked from the phone's gallery, as square tiles with a remove mark, and a tile that adds more. */
import { IonIcon } from '@ionic/react';
import { add, close } from 'ionicons/icons';
import { log } from '#/core/log';
import { adaptSize } from '#/core/screen';
import { photoLibrary, type PickedPhoto } from '#/platform/photos';
import { TapArea } from '#/ui/buttons/TapArea';

/** How many pictures a grid holds. */
export const pickerPictureLimit = 6;

/**
 * Asks for the photos and lets the user pick; gives only as many pictures as still fit beside the
 * `held` ones, in the picker's order. A refused permission or a cancelled pick gives none.
 */
export async function pickImageForUpload(held: number): Promise<PickedPhoto[]> {
  const room = pickerPictureLimit - held;
  if (room <= 0) return [];
  try {
    const library = photoLibrary();
    if (!(await library.requestPhotoPermission())) return [];
    return (await library.pickPhotos(room)).slice(0, room);
  } catch (error) {
    log('pictures not picked', error);
    return [];
  }
}

export interface ImagePickerGridProps {
  /** The addresses of the pictures' previews, in the owner's order. */
  previews: readonly string[];
  /** A design length, scaled. */
  tileSize: number;
  /** The add tile's tap: the owner picks (`pickImageForUpload`) and keeps the pictures. */
  onAdd: () => void;
  onRemove: (index: number) => void;
  className?: string;
}

export function ImagePickerGrid({ previews, tileSize, onAdd, onRemove, className }: ImagePickerGridProps) {
  const side = adaptSize(tileSize);
  const square = { width: side, height: side, borderRadius: 5, overflow: 'hidden' } as const;
  return (
    <div
      className={className}
      data-testid="image-picker-grid"
      style={{ display: 'flex', flexWrap: 'wrap', alignContent: 'flex-start', padding: '0 6px' }}
    >
      {previews.map((preview, i) => (
        <div key={preview} className="zk-picker-tile" style={{ padding: 3 }}>
          <div style={{ ...square, position: 'relative', background: '#FFFFFF' }}>
            <img alt="" src={preview} style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
            <TapArea
              className="zk-picker-remove"
              label="删除"
              onTap={() => onRemove(i)}
              style={{
                position: 'absolute',
                top: 0,
                right: 0,
                width: 40,
                height: 40,
                display: 'flex',
                justifyContent: 'flex-end',
              }}
            >
              <div
                style={{
                  padding: 5,
                  height: 'fit-content',
                  background: 'rgba(0, 0, 0, 0.54)',
                  display: 'flex',
                }}
              >
                <IonIcon icon={close} style={{ color: '#FFFFFF', fontSize: 20 }} />
              </div>
            </TapArea>
          </div>
        </div>
      ))}
      {previews.length < pickerPictureLimit ? (
        <div style={{ padding: 3 }}>
          <TapArea
            className="zk-picker-add"
            label="添加图片"
            onTap={onAdd}
            style={{
              ...square,
              background: '#F7F7F7',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <IonIcon icon={add} style={{ color: '#CDCDCD', fontSize: 50 }} />
          </TapArea>
        </div>
      ) : null}
    </div>
  );
}
