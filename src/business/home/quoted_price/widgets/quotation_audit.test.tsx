// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { clearPlatformCalls, platformCalls } from '@/platform/call_log';
import { flushTasks } from '@/test/flush';
import { QuotationProcessor } from '../entity/quoted_price_info';
import { QuotationAuditDetailSheet } from './quotation_audit_detail_sheet';
import { QuotationEmsAuditorSection } from './quotation_ems_auditor_section';

// With no factory given, vitest supplies the mock of the toast helper, so no test here runs the
// real one.
vi.mock('@/helper/show_toast');

/**
 * Goes through `fromJson` with the wire keys, so the status getters under test work on parsed
 * data. Leaving out the phone gives '', for which neither component draws a number.
 */
const processor = (id: number, name: string, status: string, phone = '') =>
  QuotationProcessor.fromJson({ processor_id: id, processor_name: name, processor_phone: phone, status });

/**
 * One approver per case: approved, pending, and a third status that the sheet counts as awaited
 * while the section drops it. The third also has no phone.
 */
const approvers = [
  processor(1, '王审核', 'AUDITED', '13900000011'),
  processor(2, '李审核', 'PENDING', '13900000012'),
  processor(3, '赵审核', 'REVIEWING'),
];

// The call log is shared by the tests of this module; a launch left from an earlier one would
// break the exact list expected below.
beforeEach(() => clearPlatformCalls());

describe('QuotationAuditDetailSheet', () => {
  it('shows the progress and lists the awaited approvers first', () => {
    const { container } = render(<QuotationAuditDetailSheet processors={approvers} onClose={() => {}} />);
    expect(screen.getByText('1/3')).toBeInTheDocument();
    const cards = [...container.querySelectorAll('[data-processor]')].map((c) => c.textContent);
    // Approvers 2 and 3 keep their list order ahead of 1, and `textContent` joins name, state and
    // phone without a gap.
    expect(cards).toEqual(['李审核待审核13900000012', '赵审核待审核', '王审核已审核13900000011']);
  });

  it('dials an approver through the launcher', async () => {
    render(<QuotationAuditDetailSheet processors={approvers} onClose={() => {}} />);
    fireEvent.click(screen.getByRole('button', { name: '13900000012' }));
    // The click handler starts the call without awaiting it, so pending tasks have to run before
    // the log is read.
    await flushTasks();
    expect(platformCalls.filter((c) => c.op === 'launch')).toEqual([
      { facility: 'launcher', op: 'launch', args: ['tel:13900000012'] },
    ]);
  });
});

describe('QuotationEmsAuditorSection', () => {
  // The section keeps no expanded state, so this wrapper plays the owner and feeds each toggle
  // back as a prop.
  function Section({ list }: { list: QuotationProcessor[] }) {
    const [expanded, setExpanded] = useState(false);
    return (
      <QuotationEmsAuditorSection
        processors={list}
        expanded={expanded}
        onToggle={() => setExpanded(!expanded)}
      />
    );
  }

  it('groups the approved and the awaited, leaving out any other status, with one toggle for both', () => {
    const { container } = render(<Section list={approvers} />);
    expect(container.textContent).toBe('已审核人：王审核 13900000011待审核人：李审核 13900000012');
    // Phone numbers in the section carry the link role, which leaves the toggle as the single
    // button.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: '展开' }));
    const flows = [...container.querySelectorAll('[data-expanded]')].map((n) =>
      n.getAttribute('data-expanded'),
    );
    expect(flows).toEqual(['true', 'true']);
  });

  it('shows only the awaited group, with the toggle, when nobody approved; nothing without approvers', () => {
    // With the approved group filtered out, the awaited group moves to index 0 and takes over the
    // toggle.
    const { container, rerender } = render(<Section list={[approvers[1]!]} />);
    expect(container.textContent).toBe('待审核人：李审核 13900000012');
    expect(screen.getByRole('button', { name: '展开' })).toBeInTheDocument();
    rerender(<Section list={[]} />);
    expect(container.textContent).toBe('');
  });
});
