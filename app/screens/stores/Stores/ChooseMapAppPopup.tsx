import MapAppChooser from '@/platform/mapAppChooser';

import { storePosition, type Store } from '../storeRecords';

type Props = { store: Store | null; visible: boolean; onDismiss: () => void };

/** The choice of a map app that opens with a route to the store. */
export default function ChooseMapAppPopup({ store, visible, onDismiss }: Props) {
  return (
    <MapAppChooser
      visible={visible}
      destination={store ? storePosition(store) : null}
      title="Selecione seu aplicativo de preferência"
      message="Você poderá traçar a rota para chegar até a loja desejada."
      cancelText="Cancelar"
      onClose={onDismiss}
    />
  );
}
