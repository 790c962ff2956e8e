import { afterEach, describe, expect, it } from 'vitest';
import { buildSettings } from '#/core/env';
import { setMessaging } from '#/platform/messaging';
import { MessagingWebSdk, type ChatSdkCreateOptions } from '#/platform/messaging/webSdk';
import { setUpAccountKit } from '#/test/accountKit';
import { ScriptedChat } from '#/test/chatSdkDouble';
import { loginMessaging } from './messagingLogin';

describe('the messaging log-in on the web SDK', () => {
  const kit = setUpAccountKit();
  const appId = buildSettings.messagingAppId;
  // The settings object is shared, so the app id a test sets is put back after it.
  afterEach(() => void (buildSettings.messagingAppId = appId));

  it("takes the four steps in order: account, signature, the SDK's start with the app id, its log-in", async () => {
    buildSettings.messagingAppId = '1400000001';
    const chat = new ScriptedChat();
    const created: ChatSdkCreateOptions[] = [];
    setMessaging(
      new MessagingWebSdk(async () => ({
        // The paths are checked inside create, because a check after the log-in could not show
        // that the requests came before the SDK's start.
        create: (options) => {
          created.push(options);
          // Nothing is asked of the SDK before the server's signature is in.
          expect(kit.paths().filter((p) => p.startsWith('/im/'))).toEqual([
            '/im/account-check',
            '/im/add-user',
            '/im/login',
          ]);
          return chat;
        },
        uploadPlugin: class UploadPlugin {},
      })),
    );
    await kit.signIn('U1');
    const account = { chatSession: { isLoggedIn: false }, currentUserCode: 'U1' };
    expect(await loginMessaging(account)).toBe(true);
    expect(account.chatSession.isLoggedIn).toBe(true);
    // The setting is text, but create receives it as a number.
    expect(created).toEqual([{ SDKAppID: 1400000001 }]);
    expect(chat.calls[0]).toBe('login U1');
    expect(chat.signatures).toEqual([await kit.server.control.account.signature('U1')]);
  });
});
