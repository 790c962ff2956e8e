/** The sheet a guide post is written in: a title, a content and "立即发布". */
import { useState } from 'react';
import { adaptSize, screenHeight } from '#/core/screen';
import { showToast } from '#/core/toast';
import { TapArea } from '#/ui/buttons/TapArea';
import { useCloseDialog } from '#/ui/dialogs/dialogContext';
import { AppText } from '#/ui/text/AppText';
import type { GuidePostsController } from './guidePostsController';

/**
 * Lengths wrapped in this are scaled to the screen; bare numbers, such as the field's font size of
 * 14, are plain pixels.
 */
const s = adaptSize;
const field = {
  width: '100%',
  border: 'none',
  outline: 'none',
  resize: 'none',
  background: 'transparent',
  fontSize: 14,
  color: '#232229',
  fontFamily: 'inherit',
} as const;

/**
 * Holds the two drafts and leaves checking and storing to the controller. The sheet goes away when
 * the controller calls closeSheet after a successful save, so a refused post stays open with its
 * text intact. The controller is the page's own instance, which is how a new post reaches the list
 * behind the sheet.
 */
export function GuidePostSheet({ controller }: { controller: GuidePostsController }) {
  const close = useCloseDialog();
  // Each opening starts empty; what is published is what the fields show.
  const [title, setTitle] = useState('');
  const [content, setContent] = useState('');
  // Picks the button's colours and the data-ready mark, nothing more. The button takes taps even
  // when this is false, because the toast naming the empty field comes from publishGuidePost.
  // Nothing is trimmed, here or there: a title of two spaces counts as filled.
  const ready = title !== '' && content !== '';
  // The outer box covers the screen and closes on a click. The white panel stops its clicks from
  // bubbling up; without that, tapping into a field would close the sheet.
  return (
    <div
      data-testid="guide-post-sheet"
      style={{ position: 'fixed', inset: 0, display: 'flex', flexDirection: 'column' }}
      onClick={() => void close()}
    >
      <div style={{ flex: 1 }} />
      <div
        onClick={(event) => event.stopPropagation()}
        style={{
          background: '#fff',
          borderRadius: `${String(s(15))}px ${String(s(15))}px 0 0`,
          maxHeight: '90vh',
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <div
          style={{ width: '100%', height: s(58), padding: `0 ${String(s(20))}px`, boxSizing: 'border-box' }}
        >
          <textarea
            data-testid="guide-post-title"
            rows={2}
            placeholder="请输入标题"
            value={title}
            onChange={(event) => setTitle(event.target.value)}
            style={{ ...field, height: '100%', paddingTop: s(10), fontWeight: 700, boxSizing: 'border-box' }}
          />
        </div>
        <div style={{ width: '100%', padding: `0 ${String(s(17))}px`, boxSizing: 'border-box' }}>
          <div style={{ height: 0.5, background: '#E6E6E6' }} />
        </div>
        <div style={{ height: s(20) }} />
        <div
          style={{
            width: '100%',
            height: screenHeight() / 4,
            padding: `0 ${String(s(20))}px`,
            boxSizing: 'border-box',
          }}
        >
          <textarea
            data-testid="guide-post-content"
            rows={30}
            placeholder="请输入内容"
            value={content}
            onChange={(event) => setContent(event.target.value)}
            style={{ ...field, height: '100%' }}
          />
        </div>
        <TapArea
          label="立即发布"
          onTap={() =>
            void controller.publishGuidePost(title, content, {
              // On success the controller calls closeSheet first and toast second; on a refusal it
              // calls toast alone. No clock is passed, so the post is stamped with Date.now.
              toast: (text) => showToast(text),
              closeSheet: () => void close(),
            })
          }
        >
          <div
            data-testid="guide-post-publish"
            data-ready={ready}
            style={{
              width: s(345),
              height: s(44),
              borderRadius: s(22),
              background: ready
                ? 'linear-gradient(to right, #A161FC, #D37FFF)'
                : 'linear-gradient(to right, #D1B0FD, #E8BEFF)',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <AppText text="立即发布" fontSize={16} bold color={0xffffffff} maxLines={1} />
          </div>
        </TapArea>
        <div style={{ height: s(20) + 0 }} />
      </div>
    </div>
  );
}
