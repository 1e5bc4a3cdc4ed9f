/*
 * Checks that the web page component frames a web address and shows the failed-load view for
 * anything else, with onLoadEnd called at the matching moment.
 */
import { render, screen } from '@testing-library/react-native';

import { WebPage } from './webview.web';

// The native variant needs the web view's native module, which Jest lacks; both
// variants show a refused address the same way.
describe('a page in the web build', () => {
  it('loads a web page in a frame', () => {
    const onLoadEnd = jest.fn();
    render(<WebPage uri=" https://www.kovar.mx/politicas.html " onLoadEnd={onLoadEnd} />);
    // The address is given with spaces around it; the frame must receive it trimmed.
    expect(screen.UNSAFE_getByType('iframe' as never).props.src).toBe('https://www.kovar.mx/politicas.html');
    // Nothing has fired the frame's load event, so rendering alone must not report an end.
    expect(onLoadEnd).not.toHaveBeenCalled();
  });

  it.each([
    ['a script', 'javascript:alert(localStorage.KovarUsuario)//politicas.html'],
    ['an inline document', 'data:text/html,<script>alert(1)</script>'],
    ['a path without a site', '/politicas.html'],
  ])('shows %s as a page that could not load, and ends its loading at once', (_case, uri) => {
    const onLoadEnd = jest.fn();
    render(<WebPage uri={uri} onLoadEnd={onLoadEnd} />);
    expect(screen.getByText('Error loading page')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType('iframe' as never)).toHaveLength(0);
    // The call comes from the replacement view's mount effect, so it has already happened when
    // render returns.
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
  });
});
