import { useEffect, useRef, useState } from 'react';
import { Input, type InputRef } from 'antd-mobile';
import { showDialog } from '@/helper/show_dialog';
import styles from './input_dialog.module.css';

export interface InputDialogConfig {
  title: string;
  placeholder: string;
  /** Initial content of the field. */
  text: string;
  confirmTitle: string;
  cancelTitle: string;
  /**
   * Receives the field's current text; the dialog stays open until the callback closes it with
   * `close` (usually with the text, once its work has succeeded). A callback that answers its
   * work's promise has the dialog answer with what it came to when the back button closes it
   * meanwhile.
   */
  onConfirm: (text: string, close: (value?: string) => void) => Promise<string | undefined> | void;
}

/** The field's current text, kept for the dialog's life. */
interface TextController {
  text: string;
}

function InputField({ controller, placeholder }: { controller: TextController; placeholder: string }) {
  const [text, setText] = useState(controller.text);
  const input = useRef<InputRef>(null);
  // Focused at once with the caret after the prefilled text, ready to correct it.
  useEffect(() => {
    const field = input.current?.nativeElement;
    field?.focus();
    field?.setSelectionRange(field.value.length, field.value.length);
  }, []);
  return (
    <div className={styles.field}>
      <Input
        ref={input}
        value={text}
        placeholder={placeholder}
        inputMode="numeric"
        onChange={(value) => {
          controller.text = value;
          setText(value);
        }}
      />
    </div>
  );
}

/**
 * A one-field dialog; a tap outside, the back button or the cancel action closes it without a
 * value. The confirm action hands the text to `onConfirm` and leaves the dialog open; the text is
 * not validated here.
 */
export function showCustomInputDialog(config: InputDialogConfig): Promise<string | undefined> {
  const controller: TextController = { text: config.text };
  return showDialog<string>({
    title: config.title,
    content: <InputField controller={controller} placeholder={config.placeholder} />,
    closeOnMaskClick: true,
    actions: (close, awaitWrite) => [
      { key: 'cancel', text: config.cancelTitle, onClick: () => close() },
      {
        key: 'confirm',
        text: config.confirmTitle,
        onClick: () => {
          const work = config.onConfirm(controller.text, close);
          if (work) awaitWrite(work);
        },
      },
    ],
  });
}
