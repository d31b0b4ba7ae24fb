// @vitest-environment jsdom
import type { ReactElement } from 'react';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, NavigatorHost, appNavigatorSlot, standardRoute } from '../../core/navigation';
import type { ChatMessage } from '../../core/records';
import { appQueryClient } from '../../services/query';
import { openChatScreen } from '../store/ChatScreen';
import { ConversationsScreen } from './ConversationsScreen';
import { conversationKeys, conversationsControllerProvider, type ConversationList } from './conversations-controller';

/**
 * Which of these ids sent a row's latest message decides whether it counts as unread: one last
 * written by ME is never unread among the user rows.
 */
const ME = '00000000-0000-4000-8000-000000000001';
const AYSE = '00000000-0000-4000-8000-000000000002';
const NONAME = '00000000-0000-4000-8000-000000000003';
const SYSTEM = '00000000-0000-4000-8000-000000000009';
/**
 * Sample refusal text for a send; the chat screen is expected to show it word for word.
 */
const RULE = 'Mesajlaşma, satıcı siparişi onayladıktan ve sipariş üzerinden 1 saat geçtikten sonra açılır.';

// The service the screens call, faked; each test sets what it answers.
const fake = vi.hoisted(() => ({
  myId: null as string | null,
  conversations: [] as ChatMessage[],
  history: [] as ChatMessage[],
  // Replaced by tests that need a refused or a held-back send. The `error` given here ends up in
  // the double's `lastError`, apart from the boolean that the send returns.
  send: async (_receiver: string, _text: string): Promise<{ sent: boolean; error: string | null }> => ({
    sent: true,
    error: null,
  }),
  sends: [] as string[],
  marked: [] as string[],
}));
// Vitest moves this call above the imports, which is why `fake` has to come from `vi.hoisted`. The
// methods read `fake` when they are called, so a test can still change an answer after the
// controller has created its service.
vi.mock('../../services/message-service', () => ({
  MessageService: class {
    lastError: string | null = null;
    fetchMessagingUserId = async () => fake.myId;
    fetchLatestConversations = async () => fake.conversations;
    fetchConversationHistory = async () => fake.history;
    /**
     * `void` throws away the number `push` returns, so the promise resolves to undefined. Only the
     * other user's id is recorded; the reader's own id is not checked.
     */
    markConversationRead = async (_me: string, other: string) => void fake.marked.push(other);
    sendDirectMessage = async (receiver: string, text: string) => {
      // Recorded before the answer is awaited, so a send that is still pending already counts in
      // `sends`.
      fake.sends.push(text);
      const { sent, error } = await fake.send(receiver, text);
      // Set before the boolean is returned, so a caller that awaited the send reads the error
      // belonging to it.
      this.lastError = error;
      return sent;
    };
  },
}));

const at = new Date('2026-12-31T10:00:00Z');
/**
 * `lastSenderId` defaults to the other party, so a row with `isRead` false is unread unless ME is
 * passed as the last argument. Passing undefined for `name` makes a nameless row and still leaves
 * room for that argument.
 */
const row = (other: string, type: string, isRead: boolean, name?: string, lastSenderId = other): ChatMessage => ({
  content: `${name ?? 'isimsiz'} yazdı`,
  type,
  createdAt: at,
  isRead,
  senderId: other,
  otherParty: { id: other, name },
  lastSenderId,
});
const message = (from: string, content: string): ChatMessage => ({
  content,
  type: 'user',
  createdAt: at,
  isRead: true,
  senderId: from,
});

beforeEach(() => {
  // Refills the same object instead of replacing it, because the mocked class holds a reference to
  // it. The arrays are new each time, so nothing pushed by one test shows in the next.
  Object.assign(fake, { myId: ME, conversations: [], history: [], sends: [], marked: [] });
  fake.send = async () => ({ sent: true, error: null });
  conversationsControllerProvider.reset();
});
afterEach(() => {
  appNavigatorSlot.reset();
});

/**
 * The navigator goes into the app slot before the first render, so code that looks it up there
 * finds the same one the host draws. Every route name leads to `page`.
 */
function open(page: () => ReactElement): Navigator {
  const navigator = new Navigator();
  appNavigatorSlot.set(navigator);
  render(<NavigatorHost navigator={navigator} onGenerateRoute={() => standardRoute(page)} reduceMotion />);
  return navigator;
}
/**
 * Reads the cache directly and therefore starts no load of its own.
 */
const list = () => appQueryClient().getQueryData<ConversationList>(conversationKeys.list());
/**
 * `hidden: true` also finds a tab that is outside the accessibility tree, as the page behind an
 * open dialog can be. The pattern matches part of the name, so a badge number beside the label
 * does no harm.
 */
const tab = (name: string) => screen.getByRole('tab', { name: new RegExp(name), hidden: true });

describe('ConversationsScreen', () => {
  it('shows "Hiç sohbetiniz yok." when nothing was loaded, and loads nothing itself', async () => {
    open(() => <ConversationsScreen />);
    expect(await screen.findByText('Hiç sohbetiniz yok.')).toBeTruthy();
    // A finished load would have stored an object even for an empty list, so undefined shows that
    // none took place.
    expect(list()).toBeUndefined();
  });

  // Of the four unread rows, Ayşe's counts 1 and the nameless one 0, its latest message being the
  // user's own. The system row counts 1 although ME sent last, since that count ignores the
  // sender. The type "User" equals neither "user" nor "system", so the fourth row is left out.
  it('splits the rows on two tabs with their unread counts; other types show on neither', async () => {
    fake.conversations = [
      row(AYSE, 'user', false, 'Ayşe Yılmaz'),
      row(NONAME, 'user', false, undefined, ME),
      row(SYSTEM, 'system', false, 'Tevra', ME),
      row(AYSE, 'User', false, 'Büyük harf'),
    ];
    // The list has to be loaded here, because the screen's query is disabled and only follows the
    // cache.
    await conversationsControllerProvider.get().loadConversations();
    open(() => <ConversationsScreen />);
    expect(within(tab('Satıcılar')).getByTestId('tab-badge').textContent).toBe('1');
    expect(within(tab('Sistem')).getByTestId('tab-badge').textContent).toBe('1');
    expect(screen.getAllByTestId('conversation-row')).toHaveLength(2);
    // The row whose latest message is mine is not unread, and has no name.
    expect(screen.getAllByTestId('conversation-row').map((r) => r.getAttribute('data-unread'))).toEqual([
      'true',
      'false',
    ]);
    expect(screen.getAllByText('Sistem').length).toBeGreaterThan(1);
    expect(screen.queryByText('Büyük harf yazdı')).toBeNull();

    fireEvent.click(tab('Sistem'));
    expect(screen.getAllByTestId('conversation-row')).toHaveLength(1);
    fireEvent.click(screen.getByTestId('conversation-row'));
    // Lets any navigation the tap may have started finish; otherwise the check for a missing chat
    // screen could pass too early.
    await act(async () => {});
    expect(document.querySelector('[data-screen="ChatScreen"]')).toBeNull();
  });

  it('opens a conversation as a dialog; its row and badge are read at once', async () => {
    fake.conversations = [row(AYSE, 'user', false, 'Ayşe Yılmaz'), row(NONAME, 'user', true)];
    fake.history = [message(ME, 'Merhaba'), message(AYSE, 'Hoş geldiniz')];
    await conversationsControllerProvider.get().loadConversations();
    open(() => <ConversationsScreen />);
    fireEvent.click(screen.getAllByTestId('conversation-row')[0]!);
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('Ayşe Yılmaz')).toBeTruthy();
    // The history arrives asynchronously, so its first message is waited for; the second comes
    // with the same answer and can be read directly.
    expect((await within(dialog).findByText('Merhaba')).closest('[data-testid="chat-bubble-own"]')).toBeTruthy();
    expect(within(dialog).getByText('Hoş geldiniz').closest('[data-testid="chat-bubble-other"]')).toBeTruthy();
    // `setConversationRead` rewrites the cached row before it calls the service, so once the mark
    // is recorded the list already has the row as read and the badge has nothing left to count.
    await waitFor(() => expect(fake.marked).toEqual([AYSE]));
    expect(within(tab('Satıcılar')).queryByTestId('tab-badge')).toBeNull();

    fireEvent.click(within(dialog).getByRole('button', { name: 'Kapat' }));
    // The first dialog must be gone before the second row is tapped, or the next search for a
    // dialog could find the old one.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    fireEvent.click(screen.getAllByTestId('conversation-row')[1]!);
    expect(within(await screen.findByRole('dialog')).getByText('Bilinmeyen Kullanıcı')).toBeTruthy();
  });
});

describe('ChatScreen', () => {
  const openChat = () => {
    const navigator = open(() => <p>ana sayfa</p>);
    // The chat is pushed over a plain page, without the conversation screen and without loading
    // the list first.
    void act(() => void openChatScreen(navigator, { userId: AYSE, name: 'Ayşe Yılmaz' }));
    return navigator;
  };
  const input = () => screen.getByRole('textbox', { name: 'Cevabınızı yazın...' }) as HTMLInputElement;
  const sendButton = () => screen.getByRole('button', { name: 'Gönder' });

  // While no user id is cached, `setConversationRead` returns before it reaches the service. A
  // recorded mark therefore shows that the chat obtained the id first.
  it('on a cold launch asks for the user id itself, and marks the conversation read', async () => {
    openChat();
    expect(await screen.findByText('Konuşmayı başlatın!')).toBeTruthy();
    await waitFor(() => expect(fake.marked).toEqual([AYSE]));
  });

  it('signed out: "Önce giriş yapmalısın." and sending does nothing', async () => {
    fake.myId = null;
    openChat();
    expect(await screen.findByText('Önce giriş yapmalısın.')).toBeTruthy();
    fireEvent.change(input(), { target: { value: 'Merhaba' } });
    fireEvent.click(sendButton());
    await act(async () => {});
    expect(fake.sends).toEqual([]);
  });

  it('sends the trimmed text once however often it is tapped, then clears it and shows the reloaded history', async () => {
    // Assigned only when `fake.send` runs, so it can be called only after a tap has really started
    // a send.
    let release!: () => void;
    fake.send = () => new Promise((resolve) => (release = () => resolve({ sent: true, error: null })));
    openChat();
    await screen.findByText('Konuşmayı başlatın!');
    fireEvent.change(input(), { target: { value: '   ' } });
    fireEvent.click(sendButton());
    expect(fake.sends).toEqual([]);

    fireEvent.change(input(), { target: { value: '  Merhaba  ' } });
    // Two taps and Enter arrive while the first send is still held back; one entry in `sends`
    // shows that the later two were ignored.
    fireEvent.click(sendButton());
    fireEvent.click(sendButton());
    fireEvent.keyDown(input(), { key: 'Enter' });
    await act(async () => {});
    expect(fake.sends).toEqual(['Merhaba']);
    // The untrimmed text stays in the field until the outcome is known; only what is sent is
    // trimmed.
    expect(input().value).toBe('  Merhaba  ');
    // Changed before the send is released, so the reload that follows a success already finds the
    // new message.
    fake.history = [message(ME, 'Merhaba')];
    await act(async () => release());
    expect(await screen.findByText('Merhaba')).toBeTruthy();
    expect(input().value).toBe('');
  });

  it('a refused send shows the backend’s text in red and keeps what was typed', async () => {
    fake.send = async () => ({ sent: false, error: RULE });
    const navigator = openChat();
    const snack = vi.spyOn(navigator, 'showSnackBar');
    await screen.findByText('Konuşmayı başlatın!');
    fireEvent.change(input(), { target: { value: 'Merhaba' } });
    fireEvent.click(sendButton());
    await waitFor(() =>
      expect(snack).toHaveBeenCalledWith(expect.objectContaining({ message: RULE, backgroundColor: '#F44336' })),
    );
    expect(input().value).toBe('Merhaba');

    // Without a text from the backend the screen falls back to its own message. The spy still
    // holds the first call, so the check below looks at the last one.
    fake.send = async () => ({ sent: false, error: null });
    fireEvent.click(sendButton());
    await waitFor(() =>
      expect(snack).toHaveBeenLastCalledWith(expect.objectContaining({ message: 'Mesaj gönderilemedi.' })),
    );
  });
});
