/*
 * Shows the shared entity board with the ERP configuration.
 */
import { EntityBoard } from '@/suite/entityBoard/EntityBoard';
import { ERP_BOARD } from '@/suite/erpBoard/config';

export default function SaasErpScreen() {
  return <EntityBoard config={ERP_BOARD} />;
}
