// The two writes of the supplier payment form under its one busy mark and key: an edited payment
// saved, or a new one paid after asking when it pays more than is owed. Both close the form.
import { pul } from "../../../core/format.ts";
import type { Json } from "../../../core/json-read.ts";
import { showSnackBar } from "../../../ui/dialogs.tsx";
import { useNavigator } from "../../../ui/navigator.tsx";
import { askOverpay } from "../../../ui/overpay-question.tsx";
import type { FormWrite } from "../../../ui/use-form-write.ts";
import { usePaySupplier, useUpdatePayment } from "../receiving-queries.ts";
import {
  editRequest,
  type PayContext,
  type PaymentInput,
  payRequest,
  totalBase,
} from "./supplier-payment-view.ts";

/**
 * Both writes run through the caller's `form`, and both work on an input snapshot handed over at
 * the press.
 */
export function usePaymentWrites(form: FormWrite) {
  const navigator = useNavigator();
  const paySupplier = usePaySupplier();
  const updatePayment = useUpdatePayment();

  const saveEdit = (payment: Json, input: PaymentInput) => {
    // A refused request shows its reason and ends here: nothing is sent and the form stays open
    // with what was typed.
    const request = editRequest(payment, input);
    if (request.kind === "refused") {
      showSnackBar(request.problem);
      return;
    }
    const { body } = request;
    // The key is asked for with the same body that is spread into the call, so a field added to
    // one must reach the other.
    void form.save((key) => updatePayment.mutateAsync({ key: key.for(body), ...body }), {
      failure: (r) => (r.ok ? null : (r.error ?? "Saqlanmadi")),
      done: () => navigator.pop(true),
    });
  };

  const payNew = (input: PaymentInput, context: PayContext) => {
    const request = payRequest(input, context);
    if (request.kind === "refused") {
      showSnackBar(request.problem);
      return;
    }
    const { body, owed } = request;
    // Summed in base currency before the write starts, so the question and the closing message
    // name the same figure.
    const total = totalBase(input.parts);
    void form.save(
      async (key) => {
        // A null `owed` skips the question. With 100 000 owed, paying 100 000.4 goes straight
        // through, while 150 000 asks first; declining returns undefined and sends no payment.
        const go =
          owed === null ||
          (await askOverpay({
            owedLabel: "Qarzimiz",
            owed,
            total,
            restGoes: "ta'minotchiga avans (bizga qarzdor) bo'lib yoziladi",
          }));
        return go ? paySupplier.mutateAsync({ key: key.for(body), ...body }) : undefined;
      },
      {
        failure: (r) => (r.ok ? null : (r.error ?? "To'lanmadi")),
        done: () => {
          showSnackBar(`To'lov qilindi: ${pul(total)} so'm`);
          navigator.pop(true);
        },
      },
    );
  };

  return { saveEdit, payNew };
}
