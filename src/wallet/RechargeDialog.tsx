import { closeModal } from '../core/commonSlice';
import { useAppDispatch } from '../core/hooks';

export default function RechargeDialog() {
  const dispatch = useAppDispatch();
  return (
    <div className="p-6">
      <h2 className="text-lg font-semibold">RechargeDialog</h2>
      <button type="button" className="mt-4 rounded-control bg-accent px-4 py-2 text-accent-ink" onClick={() => dispatch(closeModal())}>
        Close
      </button>
    </div>
  );
}
