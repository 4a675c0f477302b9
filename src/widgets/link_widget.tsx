import type { CSSProperties } from 'preact/compat';
import { isWebAddress, openUrl } from '../platform/url/url_opener';
import './link_widget.css';

/** A text that opens `url` outside the app; addresses other than http(s) are shown but never opened. */
export function LinkWidget({ url, text, style }: { url: string; text: string; style: CSSProperties }) {
  return (
    <a
      className="link-widget"
      href={isWebAddress(url) ? url : undefined}
      target="_blank"
      rel="noopener noreferrer"
      style={style}
      onClick={(event) => {
        event.preventDefault();
        openUrl(url);
      }}
    >
      {text}
    </a>
  );
}
