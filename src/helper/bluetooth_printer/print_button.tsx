import { Button } from 'antd-mobile';

/** The full-width bottom button that prints labels. */
export function PrintButton({ onTap }: { onTap: () => void }) {
  return (
    <div style={{ padding: '0 16px', marginBottom: 10 }}>
      <Button
        block
        color="primary"
        onClick={onTap}
        style={{ '--background-color': '#3E8BF7', '--border-color': '#3E8BF7', fontSize: 16 }}
      >
        打印标签
      </Button>
    </div>
  );
}
