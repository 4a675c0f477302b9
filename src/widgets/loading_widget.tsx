import { usePanelTexts } from './panel_texts';
import './loading_widget.css';

/** Indeterminate circular progress, centred in the space it is given. */
export function LoadingWidget() {
  const texts = usePanelTexts();
  return (
    <div className="loading-widget">
      <svg
        className="loading-widget__spinner"
        role="progressbar"
        aria-label={texts.loading}
        viewBox="0 0 48 48"
      >
        <circle className="loading-widget__arc" cx="24" cy="24" r="20" />
      </svg>
    </div>
  );
}
