import { AllowFilterFormatter } from '../../../../utils/filtering_text_input_formatter';
import { NumLengthInputFormatter } from '../../../../utils/num_length_input_formatter';
import type { TextInputFormatter } from '../../../../utils/text_editing_value';

/** The input rules of the application form's rows, shared by price fields elsewhere. */
export const ActionApplyTextField = {
  /** Digits and one point; at most 5 digits before it and 2 after. */
  priceFormatter: [
    new AllowFilterFormatter(/[0-9.]/),
    new NumLengthInputFormatter(2, 5),
  ] as readonly TextInputFormatter[],
};
