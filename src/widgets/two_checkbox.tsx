import { CheckCircleFill } from 'antd-mobile-icons';

export interface TwoCheckboxProps {
  /** True selects the first option, false the second, absent neither. */
  value?: boolean | null;
  title: string;
  options: readonly [string, string];
  onChanged: (index: 0 | 1) => void;
}

const BRAND = '#3E8BF7';

/** A titled row with two options; the owner redraws it with the new value. */
export function TwoCheckbox({ value, title, options, onChanged }: TwoCheckboxProps) {
  const option = (index: 0 | 1) => {
    const selected = value === (index === 0);
    return (
      <button
        type="button"
        role="radio"
        aria-checked={selected}
        onClick={() => onChanged(index)}
        style={{ display: 'flex', alignItems: 'center', border: 'none', background: 'none', padding: 0 }}
      >
        {selected ? (
          <CheckCircleFill fontSize={20} color={BRAND} />
        ) : (
          <span
            style={{
              boxSizing: 'border-box',
              width: 20,
              height: 20,
              borderRadius: 10,
              border: '1.5px solid #D3D3D3',
            }}
          />
        )}
        <span style={{ marginLeft: 4, fontSize: 14, color: selected ? BRAND : '#333333' }}>
          {options[index]}
        </span>
      </button>
    );
  };
  return (
    <div style={{ display: 'flex', alignItems: 'center', background: '#fff', padding: '10px 15px' }}>
      <span style={{ flex: 1, fontSize: 16, color: '#333333' }}>{title}</span>
      {option(0)}
      <span style={{ width: 20 }} />
      {option(1)}
    </div>
  );
}
