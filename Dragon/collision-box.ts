/** A rectangle that counts as solid for the collision test, in canvas pixels. */
export class CollisionBox {
  constructor(
    public x: number,
    public y: number,
    public width: number,
    public height: number,
  ) {}
}

/**
 * A new box moved by the adjustment's position (typically an entity's place on
 * the canvas); it keeps the box's own size and changes neither input.
 */
export function createAdjustedCollisionBox(
  box: CollisionBox,
  adjustment: CollisionBox,
): CollisionBox {
  return new CollisionBox(box.x + adjustment.x, box.y + adjustment.y, box.width, box.height);
}

/** Whether two boxes overlap; boxes that only touch along an edge do not. */
export function boxCompare(a: CollisionBox, b: CollisionBox): boolean {
  return a.x < b.x + b.width && a.x + a.width > b.x && a.y < b.y + b.height && a.y + a.height > b.y;
}

/** Something on the canvas that can be hit: its outer box and its detailed boxes. */
export interface Collidable {
  xPos: number;
  yPos: number;
  width: number;
  height: number;
  /** Detailed boxes relative to (xPos, yPos). */
  collisionBoxes: readonly CollisionBox[];
}

/**
 * The pair of detailed boxes (on the canvas) where the dragon hits the
 * obstacle, or null when they miss. The outer boxes, shrunk by a pixel on each
 * side, are compared first, so most frames cost one comparison; a hit counts
 * only where detailed boxes overlap, which keeps the test fair around the
 * pictures' corners.
 */
export function checkForCollision(
  obstacle: Collidable,
  dragon: Collidable,
): [CollisionBox, CollisionBox] | null {
  const dragonOuter = new CollisionBox(
    dragon.xPos + 1,
    dragon.yPos + 1,
    dragon.width - 2,
    dragon.height - 2,
  );
  const obstacleOuter = new CollisionBox(
    obstacle.xPos + 1,
    obstacle.yPos + 1,
    obstacle.width - 2,
    obstacle.height - 2,
  );
  if (!boxCompare(dragonOuter, obstacleOuter)) return null;

  const dragonPlace = new CollisionBox(dragon.xPos, dragon.yPos, 0, 0);
  const obstaclePlace = new CollisionBox(obstacle.xPos, obstacle.yPos, 0, 0);
  for (const dragonBox of dragon.collisionBoxes) {
    const adjustedDragon = createAdjustedCollisionBox(dragonBox, dragonPlace);
    for (const obstacleBox of obstacle.collisionBoxes) {
      const adjustedObstacle = createAdjustedCollisionBox(obstacleBox, obstaclePlace);
      if (boxCompare(adjustedDragon, adjustedObstacle)) return [adjustedDragon, adjustedObstacle];
    }
  }
  return null;
}
