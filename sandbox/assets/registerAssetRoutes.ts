import type { FastifyInstance } from 'fastify';

export async function registerAssetRoutes(app: FastifyInstance): Promise<void> {
  void app;
}
