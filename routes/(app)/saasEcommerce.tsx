/*
 * Shows the shared entity board with the e-commerce configuration.
 */
import { ECOM_BOARD } from '@/suite/ecomBoard/config';
import { EntityBoard } from '@/suite/entityBoard/EntityBoard';

export default function SaasEcommerceScreen() {
  return <EntityBoard config={ECOM_BOARD} />;
}
