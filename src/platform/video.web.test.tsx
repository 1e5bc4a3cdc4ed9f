/*
 * Tests the web variants of the player and the page by rendering their iframes without a browser.
 * An EventTarget takes the place of the window's message channel, and a mocked node gives the
 * player's frame a contentWindow. The post helper then plays the part of the embed, with the
 * origin and source chosen by each test, which is how the sender checks are exercised.
 */
import { act, render } from '@testing-library/react-native';

import { YouTubePlayer } from './video.web';
import { WebPage } from './webview.web';

// The web variants render DOM frames. Under Jest a stand-in gives the frame a
// window and the page a message channel, so the players' messaging runs as is.
const page = new EventTarget();
const playerWindow = { postMessage: jest.fn() };
/**
 * A second window object: the player compares the sender by identity, so this one must be refused
 * even with the right origin.
 */
const otherWindow = { postMessage: jest.fn() };

beforeAll(() => {
  // The methods are bound because an EventTarget's methods need it as their receiver, while the
  // component calls them on window.
  Object.assign(window, {
    addEventListener: page.addEventListener.bind(page),
    removeEventListener: page.removeEventListener.bind(page),
    location: { origin: 'http://localhost:8081' },
  });
});

function post(data: unknown, origin: string, source: object) {
  act(() => {
    // The Event constructor takes no data, origin or source, so they are assigned onto the event
    // afterwards.
    page.dispatchEvent(Object.assign(new Event('message'), { data, origin, source }));
  });
}

const ENDED = '{"event":"onStateChange","info":0}';

function renderPlayer(videoID: string) {
  const onReady = jest.fn();
  const onEnd = jest.fn();
  const view = render(<YouTubePlayer videoID={videoID} width={360} height={203} onReady={onReady} onEnd={onEnd} />, {
    // The test renderer has no DOM nodes; this object becomes the iframe's ref, so the component
    // sees playerWindow as its frame's window.
    createNodeMock: (element) => (element.type === 'iframe' ? { contentWindow: playerWindow } : null),
  });
  return { ...view, onReady, onEnd, frame: () => view.UNSAFE_queryByType('iframe' as never) };
}

describe('YouTubePlayer on web', () => {
  it('embeds the id with the JS API and autoplay, and asks the player for its state once loaded', () => {
    const { frame, onReady } = renderPlayer('kVrInvite02');
    const src = new URL(frame()!.props.src);
    expect(`${src.origin}${src.pathname}`).toBe('https://www.youtube.com/embed/kVrInvite02');
    expect(src.searchParams.get('enablejsapi')).toBe('1');
    expect(src.searchParams.get('autoplay')).toBe('1');
    expect(src.searchParams.get('origin')).toBe('http://localhost:8081');

    act(() => frame()!.props.onLoad());
    expect(onReady).toHaveBeenCalledTimes(1);
    // Loading sends two messages, a "listening" one and a command. Each is reduced to its event
    // name and target origin, and the check looks for the first pair among them.
    const sent = playerWindow.postMessage.mock.calls.map(([message, origin]) => [JSON.parse(message).event, origin]);
    expect(sent).toContainEqual(['listening', 'https://www.youtube.com']);
  });

  it('ends once, on the end message of its own frame only', () => {
    const { onEnd } = renderPlayer('kVrInvite02');
    // Three near misses: the right window with a wrong origin, the right origin with a wrong
    // window, and the right sender with state 1 instead of 0.
    post(ENDED, 'https://evil.example', playerWindow);
    post(ENDED, 'https://www.youtube.com', otherWindow);
    post('{"event":"onStateChange","info":1}', 'https://www.youtube.com', playerWindow);
    expect(onEnd).not.toHaveBeenCalled();

    post(ENDED, 'https://www.youtube.com', playerWindow);
    // The same end reported in the embed's other form must not call onEnd again.
    post('{"event":"infoDelivery","info":{"playerState":0}}', 'https://www.youtube.com', playerWindow);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('stops listening when it closes', () => {
    const { onEnd, unmount } = renderPlayer('kVrInvite02');
    // Unmounting runs the effect's cleanup, which takes the listener off the page before the end
    // message is posted.
    unmount();
    post(ENDED, 'https://www.youtube.com', playerWindow);
    expect(onEnd).not.toHaveBeenCalled();
  });

  it('embeds nothing for an id that is not plain', () => {
    const { frame } = renderPlayer('x/../../watch?v=1');
    expect(frame()).toBeNull();
  });
});

describe('WebPage on web', () => {
  it.each<[string, string | null]>([
    ['https://pagos.example/checkout?id=7', 'https://pagos.example/checkout?id=7'],
    ['javascript:alert(document.cookie)', null],
  ])('frames %p as %p', (uri, src) => {
    const onLoadEnd = jest.fn();
    const view = render(<WebPage uri={uri} onLoadEnd={onLoadEnd} />);
    const frame = view.UNSAFE_queryByType('iframe' as never);
    expect(frame?.props.src ?? null).toBe(src);
    // A framed page ends when its load event is fired here; a refused one has already ended during
    // render. Both paths must give exactly one call.
    if (frame) act(() => frame.props.onLoad());
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
  });
});
