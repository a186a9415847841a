import { LeftOutline } from 'antd-mobile-icons';

/** The bar's back control of a web screen that decides for itself what back does. */
export function WebBackButton({ onBack }: { onBack: () => void }) {
  return (
    <button
      type="button"
      aria-label="返回"
      onClick={onBack}
      style={{ border: 'none', background: 'none', padding: 0, display: 'flex', alignItems: 'center' }}
    >
      <LeftOutline fontSize={22} />
    </button>
  );
}
